import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function MyIncomeDetailPage({ query }: PageProps) {
  return <UnderConstruction title="账单明细" query={query} />;
}
