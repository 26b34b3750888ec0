import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function AgreementListPage({ query }: PageProps) {
  return <UnderConstruction title="协议文件" query={query} />;
}
