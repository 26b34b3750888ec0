import { type CampaignPhase, closedText, isClosed } from './campaignWindow';
import './index.css';

/** Says so when the campaign does not run; nothing otherwise. */
export default function EnvelopeWindowNotice({ phase, dark }: { phase: CampaignPhase; dark?: boolean }) {
  if (!isClosed(phase)) return null;
  return (
    <p className={dark ? 'env-window-notice env-window-notice-dark' : 'env-window-notice'} role="status">
      {closedText(phase)}
    </p>
  );
}
