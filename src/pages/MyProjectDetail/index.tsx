import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function MyProjectDetailPage({ query }: PageProps) {
  return <UnderConstruction title="我的电站详情" query={query} />;
}
