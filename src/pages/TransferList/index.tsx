import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function TransferListPage({ query }: PageProps) {
  return <UnderConstruction title="转让市场" query={query} />;
}
