import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function NewsListPage({ query }: PageProps) {
  return <UnderConstruction title="聊聊新能源" query={query} />;
}
