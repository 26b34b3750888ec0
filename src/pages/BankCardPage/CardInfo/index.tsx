import UnderConstruction from '../../../components/UnderConstruction';
import type { PageProps } from '../../../platform/navigation';

export default function BankCardPageCardInfoPage({ query }: PageProps) {
  return <UnderConstruction title="银行卡" query={query} />;
}
