import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function PersonalNicknamePage({ query }: PageProps) {
  return <UnderConstruction title="修改昵称" query={query} />;
}
