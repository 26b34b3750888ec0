import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function LoginPage({ query }: PageProps) {
  return <UnderConstruction title="登录" query={query} />;
}
