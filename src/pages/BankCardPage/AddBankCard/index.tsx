import type { PageProps } from '../../../app/routes';
import UnderConstruction from '../../../components/UnderConstruction';

export default function BankCardPageAddBankCardPage({ query }: PageProps) {
  return <UnderConstruction title="添加银行卡" query={query} />;
}
