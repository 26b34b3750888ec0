import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function BusinessCorporatePage({ query }: PageProps) {
  return <UnderConstruction title="商务合作" query={query} />;
}
