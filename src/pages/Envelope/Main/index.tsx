import type { PageProps } from '../../../app/routes';
import UnderConstruction from '../../../components/UnderConstruction';

export default function EnvelopeMainPage({ query }: PageProps) {
  return <UnderConstruction title="红包活动" query={query} />;
}
