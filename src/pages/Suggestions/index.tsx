import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function SuggestionsPage({ query }: PageProps) {
  return <UnderConstruction title="投诉建议" query={query} />;
}
