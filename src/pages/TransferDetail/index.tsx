import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function TransferDetailPage({ query }: PageProps) {
  return <UnderConstruction title="转让详情" query={query} />;
}
