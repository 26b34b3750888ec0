import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function PersonalInfoPage({ query }: PageProps) {
  return <UnderConstruction title="个人信息" query={query} />;
}
