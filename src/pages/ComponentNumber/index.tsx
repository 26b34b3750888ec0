import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function ComponentNumberPage({ query }: PageProps) {
  return <UnderConstruction title="组件编号" query={query} />;
}
