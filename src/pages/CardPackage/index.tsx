import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function CardPackagePage({ query }: PageProps) {
  return <UnderConstruction title="卡券包" query={query} />;
}
