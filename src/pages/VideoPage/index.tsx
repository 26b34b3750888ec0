import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function VideoPagePage({ query }: PageProps) {
  return <UnderConstruction title="视频" query={query} />;
}
