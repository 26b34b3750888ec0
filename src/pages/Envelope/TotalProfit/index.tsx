import UnderConstruction from '../../../components/UnderConstruction';
import type { PageProps } from '../../../platform/navigation';

export default function EnvelopeTotalProfitPage({ query }: PageProps) {
  return <UnderConstruction title="我的红包" query={query} />;
}
