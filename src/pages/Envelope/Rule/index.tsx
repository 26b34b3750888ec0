import type { PageProps } from '../../../app/routes';
import UnderConstruction from '../../../components/UnderConstruction';

export default function EnvelopeRulePage({ query }: PageProps) {
  return <UnderConstruction title="活动规则" query={query} />;
}
