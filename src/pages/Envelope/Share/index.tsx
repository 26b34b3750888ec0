import UnderConstruction from '../../../components/UnderConstruction';
import type { PageProps } from '../../../platform/navigation';

export default function EnvelopeSharePage({ query }: PageProps) {
  return <UnderConstruction title="好友红包" query={query} />;
}
