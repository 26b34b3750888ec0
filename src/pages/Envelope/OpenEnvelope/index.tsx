import type { PageProps } from '../../../app/routes';
import UnderConstruction from '../../../components/UnderConstruction';

export default function EnvelopeOpenEnvelopePage({ query }: PageProps) {
  return <UnderConstruction title="拆红包" query={query} />;
}
