import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function WebpagePage({ query }: PageProps) {
  return <UnderConstruction title="文档" query={query} />;
}
