import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function MyProjectDetailPage({ query }: PageProps) {
  return <UnderConstruction title="我的电站详情" query={query} />;
}
