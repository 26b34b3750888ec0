import { type CampaignPhase, closedText, isClosed } from './campaignWindow';
import './index.css';

/** Said when the window check itself failed: the page stays usable, but the user hears of it. */
export const WINDOW_UNKNOWN_TEXT = '活动状态获取失败，请稍后再试';

/** Says so when the campaign does not run, or when whether it runs could not be learnt; nothing otherwise. */
export default function EnvelopeWindowNotice({ phase, dark }: { phase: CampaignPhase; dark?: boolean }) {
  if (!isClosed(phase) && phase !== 'unknown') return null;
  return (
    <p className={dark ? 'env-window-notice env-window-notice-dark' : 'env-window-notice'} role="status">
      {phase === 'unknown' ? WINDOW_UNKNOWN_TEXT : closedText(phase)}
    </p>
  );
}
