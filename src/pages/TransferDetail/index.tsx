import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function TransferDetailPage({ query }: PageProps) {
  return <UnderConstruction title="转让详情" query={query} />;
}
