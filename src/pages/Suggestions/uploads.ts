import { takeUserTicket, type UserTicket } from '../../services/session';
import { type UploadAnswer, uploadImage } from '../../services/upload';
import { readLocalJpeg } from '../../utils/files';

/** Raised when the user whose feedback it is no longer signed in: nothing more goes out. */
const CHAIN_STOPPED = Symbol('chain stopped');

/**
 * Reads the cropped picture at a local address and uploads it with the token of `ticket`'s user;
 * any failing step raises.
 */
export async function uploadPicToServer(address: string, ticket = takeUserTicket()): Promise<UploadAnswer> {
  const picture = await readLocalJpeg(address);
  if (!ticket.isCurrent()) throw CHAIN_STOPPED;
  return uploadImage(picture, { readToken: () => ticket.token });
}

export function uploadsFor(ticket: UserTicket): (address: string) => Promise<UploadAnswer> {
  return (address) => uploadPicToServer(address, ticket);
}

export type PicturesResult = { ok: true; attachment: string[] } | { ok: false; reason: unknown };

/**
 * Uploads every picture at once. Only a complete set counts: when one raises (at once) or is
 * refused, the result names the failure, so that no feedback leaves without its pictures.
 */
export async function uploadPictures(
  pics: readonly string[],
  upload: (address: string) => Promise<UploadAnswer> = uploadPicToServer,
): Promise<PicturesResult> {
  let answers: UploadAnswer[];
  try {
    answers = await Promise.all(pics.map((address) => upload(address)));
  } catch (reason) {
    return { ok: false, reason };
  }
  const refused = answers.find((answer) => answer?.success !== true || typeof answer.data !== 'string');
  if (refused) return { ok: false, reason: refused };
  return { ok: true, attachment: answers.map((answer) => answer.data as string) };
}
