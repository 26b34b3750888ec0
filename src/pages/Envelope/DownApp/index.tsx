import type { PageProps } from '../../../app/routes';
import UnderConstruction from '../../../components/UnderConstruction';

export default function EnvelopeDownAppPage({ query }: PageProps) {
  return <UnderConstruction title="下载APP" query={query} />;
}
