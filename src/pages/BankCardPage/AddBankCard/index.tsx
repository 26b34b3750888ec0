import UnderConstruction from '../../../components/UnderConstruction';
import type { PageProps } from '../../../platform/navigation';

export default function BankCardPageAddBankCardPage({ query }: PageProps) {
  return <UnderConstruction title="添加银行卡" query={query} />;
}
