import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function SubmitOrderPage({ query }: PageProps) {
  return <UnderConstruction title="提交订单" query={query} />;
}
