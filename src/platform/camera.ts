/** The shell's camera plugin: a new photo or a picture from the album, as a local file address. */
import { isInShell, navigatorPlugin, shellGlobal } from './shell';

export type PictureSource = 'camera' | 'album';

interface CameraPlugin {
  getPicture(
    success: (address: string) => void,
    failure: (reason: unknown) => void,
    options: Record<string, unknown>,
  ): void;
}

interface CameraConstants {
  DestinationType?: { FILE_URI?: number };
  PictureSourceType?: { CAMERA?: number; PHOTOLIBRARY?: number };
  EncodingType?: { JPEG?: number };
}

/** JPEG quality of every picture the app asks for: small enough to upload over mobile data. */
export const PICTURE_QUALITY = 25;

/** Why a picture request fails outside the phone app. */
export const CAMERA_NEEDS_APP = '该功能需在APP中使用';

function plugin(): CameraPlugin | undefined {
  const camera = navigatorPlugin<CameraPlugin>('camera');
  return isInShell() && typeof camera?.getPicture === 'function' ? camera : undefined;
}

export function isCameraAvailable(): boolean {
  return plugin() !== undefined;
}

/**
 * Resolves with the picture's local address; rejects when the user cancels, the device has no
 * camera, or the plugin is missing (outside the shell).
 */
export function getPicture(source: PictureSource): Promise<string> {
  return new Promise((resolve, reject) => {
    const camera = plugin();
    if (!camera) {
      reject(new Error(CAMERA_NEEDS_APP));
      return;
    }
    const constants = shellGlobal<CameraConstants>('Camera') ?? {};
    const options: Record<string, unknown> = {
      quality: PICTURE_QUALITY,
      destinationType: constants.DestinationType?.FILE_URI ?? 1,
      sourceType:
        source === 'camera'
          ? (constants.PictureSourceType?.CAMERA ?? 1)
          : (constants.PictureSourceType?.PHOTOLIBRARY ?? 0),
      encodingType: constants.EncodingType?.JPEG ?? 0,
    };
    if (source === 'camera') options.correctOrientation = true;
    try {
      camera.getPicture(
        (address) => (typeof address === 'string' && address !== '' ? resolve(address) : reject(address)),
        reject,
        options,
      );
    } catch (error) {
      reject(error);
    }
  });
}
