import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function AgreementListPage({ query }: PageProps) {
  return <UnderConstruction title="协议文件" query={query} />;
}
