import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function InvestExtraInfoPage({ query }: PageProps) {
  return <UnderConstruction title="认购及居间服务协议" query={query} />;
}
