import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function RepairInfoPage({ query }: PageProps) {
  return <UnderConstruction title="维修报告" query={query} />;
}
