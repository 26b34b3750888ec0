import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function OperatorEnterPage({ query }: PageProps) {
  return <UnderConstruction title="运营商入驻" query={query} />;
}
