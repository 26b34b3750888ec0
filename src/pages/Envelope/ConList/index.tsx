import type { PageProps } from '../../../app/routes';
import UnderConstruction from '../../../components/UnderConstruction';

export default function EnvelopeConListPage({ query }: PageProps) {
  return <UnderConstruction title="祝福列表" query={query} />;
}
