import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function NewProjectListPage({ query }: PageProps) {
  return <UnderConstruction title="在售项目" query={query} />;
}
