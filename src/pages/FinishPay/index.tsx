import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function FinishPayPage({ query }: PageProps) {
  return <UnderConstruction title="支付结果" query={query} />;
}
