import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function InvestExtraInfoPage({ query }: PageProps) {
  return <UnderConstruction title="认购及居间服务协议" query={query} />;
}
