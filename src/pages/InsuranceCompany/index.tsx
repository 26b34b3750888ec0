import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function InsuranceCompanyPage({ query }: PageProps) {
  return <UnderConstruction title="保险文件" query={query} />;
}
