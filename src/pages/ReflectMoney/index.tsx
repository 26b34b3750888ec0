import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function ReflectMoneyPage({ query }: PageProps) {
  return <UnderConstruction title="提现" query={query} />;
}
