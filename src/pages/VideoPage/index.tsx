import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function VideoPagePage({ query }: PageProps) {
  return <UnderConstruction title="视频" query={query} />;
}
