import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function NewProjectDetailPage({ query }: PageProps) {
  return <UnderConstruction title="项目详情" query={query} />;
}
