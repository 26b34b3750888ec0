import { type UploadAnswer, uploadImage } from '../../services/upload';
import { readLocalJpeg } from '../../utils/files';

/** Reads the cropped picture at a local address and uploads it; any failing step raises. */
export async function uploadPicToServer(address: string): Promise<UploadAnswer> {
  return uploadImage(await readLocalJpeg(address));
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
