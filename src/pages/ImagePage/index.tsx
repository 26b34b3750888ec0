import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function ImagePagePage({ query }: PageProps) {
  return <UnderConstruction title="图片" query={query} />;
}
