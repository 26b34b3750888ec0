import type { PageProps } from '../../../app/routes';
import UnderConstruction from '../../../components/UnderConstruction';

export default function EnvelopeTotalProfitPage({ query }: PageProps) {
  return <UnderConstruction title="我的红包" query={query} />;
}
