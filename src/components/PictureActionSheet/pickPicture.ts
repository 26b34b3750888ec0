import { getPicture, type PictureSource } from '../../platform/camera';
import { cropPicture } from '../../platform/crop';

/** A photo or an album picture, framed by the user: the cropped picture's local address. */
export async function pickCroppedPicture(source: PictureSource): Promise<string> {
  return cropPicture(await getPicture(source));
}
