import UnderConstruction from '../../../components/UnderConstruction';
import type { PageProps } from '../../../platform/navigation';

export default function EnvelopeMainPage({ query }: PageProps) {
  return <UnderConstruction title="红包活动" query={query} />;
}
