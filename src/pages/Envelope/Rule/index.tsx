import UnderConstruction from '../../../components/UnderConstruction';
import type { PageProps } from '../../../platform/navigation';

export default function EnvelopeRulePage({ query }: PageProps) {
  return <UnderConstruction title="活动规则" query={query} />;
}
