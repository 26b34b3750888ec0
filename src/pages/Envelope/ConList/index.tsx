import UnderConstruction from '../../../components/UnderConstruction';
import type { PageProps } from '../../../platform/navigation';

export default function EnvelopeConListPage({ query }: PageProps) {
  return <UnderConstruction title="祝福列表" query={query} />;
}
