import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function PersonalInfoPage({ query }: PageProps) {
  return <UnderConstruction title="个人信息" query={query} />;
}
