import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function MyIncomePage({ query }: PageProps) {
  return <UnderConstruction title="钱包" query={query} />;
}
