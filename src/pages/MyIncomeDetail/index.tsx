import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function MyIncomeDetailPage({ query }: PageProps) {
  return <UnderConstruction title="账单明细" query={query} />;
}
