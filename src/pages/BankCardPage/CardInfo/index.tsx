import type { PageProps } from '../../../app/routes';
import UnderConstruction from '../../../components/UnderConstruction';

export default function BankCardPageCardInfoPage({ query }: PageProps) {
  return <UnderConstruction title="银行卡" query={query} />;
}
