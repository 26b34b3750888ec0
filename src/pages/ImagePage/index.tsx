import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function ImagePagePage({ query }: PageProps) {
  return <UnderConstruction title="图片" query={query} />;
}
