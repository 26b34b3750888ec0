import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function ComponentNumberPage({ query }: PageProps) {
  return <UnderConstruction title="组件编号" query={query} />;
}
