import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function PersonalNicknamePage({ query }: PageProps) {
  return <UnderConstruction title="修改昵称" query={query} />;
}
