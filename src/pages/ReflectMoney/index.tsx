import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function ReflectMoneyPage({ query }: PageProps) {
  return <UnderConstruction title="提现" query={query} />;
}
