/**
 * The campaign window and the rule that reads a server time against it. No imports: index.html's
 * start script carries `campaignDate`'s own source to tell early whether the campaign runs.
 */

/** The campaign window, both days included, compared as "YYYY/MM/DD" texts. */
export const CAMPAIGN_FIRST_DAY = '2018/02/04';
export const CAMPAIGN_LAST_DAY = '2018/02/10';

/**
 * "YYYY/MM/DD" of a server time (epoch ms, as number or digits, or a date-time text) on the
 * phone's own calendar, so near midnight two phones in different time zones may read different days.
 * Null when invalid. Self-contained, as its source is copied into index.html.
 */
export function campaignDate(time: unknown): string | null {
  const pad = (n: number) => String(n).padStart(2, '0');
  let ms: number;
  if (typeof time === 'number') ms = time;
  else if (typeof time === 'string' && /^\d+$/.test(time.trim())) ms = Number(time.trim());
  else if (typeof time === 'string' && time.trim() !== '') ms = Date.parse(time);
  else return null;
  if (!Number.isFinite(ms)) return null;
  const local = new Date(ms);
  if (Number.isNaN(local.getTime())) return null;
  return `${local.getFullYear()}/${pad(local.getMonth() + 1)}/${pad(local.getDate())}`;
}

export const isCampaignDay = (date: string): boolean =>
  date >= CAMPAIGN_FIRST_DAY && date <= CAMPAIGN_LAST_DAY;
