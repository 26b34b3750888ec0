/** The ranking's display rows: place, name, count and a picture address that is safe to load. */
import defaultAvatar from '../../../static/images/defaultAvatar.svg';
import medal1 from '../../../static/images/medal1.svg';
import medal2 from '../../../static/images/medal2.svg';
import medal3 from '../../../static/images/medal3.svg';
import type { RankEntry } from '../../../stores/EnvelopeStore';

const MEDALS = [medal1, medal2, medal3];

export interface RankRow {
  place: number;
  /** The medal of places 1 to 3. */
  medal: string | null;
  name: string;
  count: number;
  avatar: string;
}

/** A server picture address: http(s), or a path of the app's own origin; anything else is not loaded. */
export function safePicture(address: unknown, origin: string = location.origin): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address, `${origin}/`);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export function rankRows(list: readonly RankEntry[], origin?: string): RankRow[] {
  return list.map((entry, index) => {
    const place = index + 1;
    const nickName = typeof entry.nickName === 'string' ? entry.nickName : '';
    const count =
      typeof entry.invitedUser === 'number' && Number.isFinite(entry.invitedUser) ? entry.invitedUser : 0;
    return {
      place,
      medal: MEDALS[index] ?? null,
      name: nickName !== '' ? nickName : place <= 3 ? '暂无昵称' : '暂无信息',
      count,
      avatar: safePicture(entry.avatar, origin) ?? defaultAvatar,
    };
  });
}
