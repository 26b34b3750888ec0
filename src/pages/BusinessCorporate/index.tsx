import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function BusinessCorporatePage({ query }: PageProps) {
  return <UnderConstruction title="商务合作" query={query} />;
}
