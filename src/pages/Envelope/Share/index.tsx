import type { PageProps } from '../../../app/routes';
import UnderConstruction from '../../../components/UnderConstruction';

export default function EnvelopeSharePage({ query }: PageProps) {
  return <UnderConstruction title="好友红包" query={query} />;
}
