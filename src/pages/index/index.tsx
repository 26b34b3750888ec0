import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function IndexPage({ query }: PageProps) {
  return <UnderConstruction title="首页" query={query} />;
}
