import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function FinishPayPage({ query }: PageProps) {
  return <UnderConstruction title="支付结果" query={query} />;
}
