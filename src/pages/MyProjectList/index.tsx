import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function MyProjectListPage({ query }: PageProps) {
  return <UnderConstruction title="我的电站" query={query} />;
}
