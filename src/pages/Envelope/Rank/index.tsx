import type { PageProps } from '../../../app/routes';
import UnderConstruction from '../../../components/UnderConstruction';

export default function EnvelopeRankPage({ query }: PageProps) {
  return <UnderConstruction title="排行榜" query={query} />;
}
