import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function NewsListPage({ query }: PageProps) {
  return <UnderConstruction title="聊聊新能源" query={query} />;
}
