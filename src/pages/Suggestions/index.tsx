import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function SuggestionsPage({ query }: PageProps) {
  return <UnderConstruction title="投诉建议" query={query} />;
}
