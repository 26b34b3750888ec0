import type { PageProps } from '../../../app/routes';
import UnderConstruction from '../../../components/UnderConstruction';

export default function EnvelopeTotalEnvelopePage({ query }: PageProps) {
  return <UnderConstruction title="领取红包" query={query} />;
}
