import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function MyTransferListPage({ query }: PageProps) {
  return <UnderConstruction title="我的转让" query={query} />;
}
