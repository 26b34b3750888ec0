import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function TradeRulePage({ query }: PageProps) {
  return <UnderConstruction title="购买规则" query={query} />;
}
