import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function InsuranceCompanyPage({ query }: PageProps) {
  return <UnderConstruction title="保险文件" query={query} />;
}
