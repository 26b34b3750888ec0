import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function TransferListPage({ query }: PageProps) {
  return <UnderConstruction title="转让市场" query={query} />;
}
