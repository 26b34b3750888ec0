import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function CommonProblemPage({ query }: PageProps) {
  return <UnderConstruction title="常见问题" query={query} />;
}
