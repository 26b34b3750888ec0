import UnderConstruction from '../../../components/UnderConstruction';
import type { PageProps } from '../../../platform/navigation';

export default function EnvelopeDownAppPage({ query }: PageProps) {
  return <UnderConstruction title="下载APP" query={query} />;
}
