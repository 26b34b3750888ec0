import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function PurchaseRecordPage({ query }: PageProps) {
  return <UnderConstruction title="购买记录" query={query} />;
}
