import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function MyTransferListPage({ query }: PageProps) {
  return <UnderConstruction title="我的转让" query={query} />;
}
