import UnderConstruction from '../../../components/UnderConstruction';
import type { PageProps } from '../../../platform/navigation';

export default function EnvelopeRankPage({ query }: PageProps) {
  return <UnderConstruction title="排行榜" query={query} />;
}
