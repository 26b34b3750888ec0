import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function CardPackagePage({ query }: PageProps) {
  return <UnderConstruction title="卡券包" query={query} />;
}
