/**
 * Whether the campaign runs, as the campaign pages see it. Only a successful window check closes a
 * page; when the check itself fails the page stays usable and the service decides each request.
 */

import { CAMPAIGN_FIRST_DAY } from '../../config/campaign';
import type { EnvelopeStore } from '../../stores/EnvelopeStore';

export type CampaignPhase = 'checking' | 'open' | 'unknown' | 'before' | 'after' | 'closed';

type WindowCheck = Pick<EnvelopeStore, 'reqIsStartActivity' | 'isStart' | 'currentTime'>;

/** The phase after the window check answered. */
export function phaseOf(success: boolean, isStart: boolean, currentTime: string): CampaignPhase {
  if (!success) return 'unknown';
  if (isStart) return 'open';
  if (!/^\d{4}\/\d{2}\/\d{2}$/.test(currentTime)) return 'closed';
  return currentTime < CAMPAIGN_FIRST_DAY ? 'before' : 'after';
}

export async function checkCampaignWindow(
  store: WindowCheck,
): Promise<{ phase: CampaignPhase; msg: string }> {
  const result = await store.reqIsStartActivity();
  const msg = result.success === true ? '' : typeof result.msg === 'string' ? result.msg : '';
  return { phase: phaseOf(result.success === true, store.isStart, store.currentTime), msg };
}

/** A page outside the window offers nothing to draw. */
export const isClosed = (phase: CampaignPhase): boolean =>
  phase === 'before' || phase === 'after' || phase === 'closed';

export function closedText(phase: CampaignPhase): string {
  if (phase === 'before') return '红包活动尚未开始，敬请期待';
  if (phase === 'after') return '红包活动已结束，感谢参与';
  return '红包活动未在进行中';
}
