import UnderConstruction from '../../../components/UnderConstruction';
import type { PageProps } from '../../../platform/navigation';

export default function EnvelopeTotalEnvelopePage({ query }: PageProps) {
  return <UnderConstruction title="领取红包" query={query} />;
}
