import UnderConstruction from '../../components/UnderConstruction';
import type { PageProps } from '../../platform/navigation';

export default function TransferConfirmPage({ query }: PageProps) {
  return <UnderConstruction title="确认转让" query={query} />;
}
