import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function CommonProblemPage({ query }: PageProps) {
  return <UnderConstruction title="常见问题" query={query} />;
}
