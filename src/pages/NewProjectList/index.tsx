import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function NewProjectListPage({ query }: PageProps) {
  return <UnderConstruction title="在售项目" query={query} />;
}
