import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function MyProjectListPage({ query }: PageProps) {
  return <UnderConstruction title="我的电站" query={query} />;
}
