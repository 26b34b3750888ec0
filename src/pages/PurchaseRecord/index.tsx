import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function PurchaseRecordPage({ query }: PageProps) {
  return <UnderConstruction title="购买记录" query={query} />;
}
