import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function RepairInfoPage({ query }: PageProps) {
  return <UnderConstruction title="维修报告" query={query} />;
}
