import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function MyIncomePage({ query }: PageProps) {
  return <UnderConstruction title="钱包" query={query} />;
}
