import type { PageProps } from '../../app/routes';
import UnderConstruction from '../../components/UnderConstruction';

export default function TransferConfirmPage({ query }: PageProps) {
  return <UnderConstruction title="确认转让" query={query} />;
}
