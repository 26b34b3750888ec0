import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function OperatorEnterPage({ query }: PageProps) {
  return <UnderConstruction title="运营商入驻" query={query} />;
}
