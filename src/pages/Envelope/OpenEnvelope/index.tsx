import UnderConstruction from '../../../components/UnderConstruction';
import type { PageProps } from '../../../platform/navigation';

export default function EnvelopeOpenEnvelopePage({ query }: PageProps) {
  return <UnderConstruction title="拆红包" query={query} />;
}
