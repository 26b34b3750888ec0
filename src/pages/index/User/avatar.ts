import { pictureAddress } from '../../../utils/pictureAddress';

/** Object-store pictures are asked for 400 px wide; anything else is used as it is. */
export const AVATAR_RESIZE = '?x-oss-process=image/resize,w_400';

export function avatarSource(avatar: unknown, fallback: string): string {
  const source = pictureAddress(avatar) || fallback;
  return source.includes('oss') ? `${source}${AVATAR_RESIZE}` : source;
}
