/**
 * From a picture the camera plugin left at a local address to JPEG bytes for the upload:
 * address → file-system entry → file → bytes → JPEG blob. Failures only reject; nothing is shown.
 */
import { localFileSystem, type ShellFileEntry } from '../platform/files';

export const NO_FILE_SYSTEM = '无法读取本地文件：缺少文件系统';

export function getFileEntryFromURL(url: string): Promise<ShellFileEntry> {
  return new Promise((resolve, reject) => {
    const resolveURL = localFileSystem();
    if (!resolveURL) {
      reject(NO_FILE_SYSTEM);
      return;
    }
    resolveURL(url, resolve, reject);
  });
}

export function getFileFromFileEntry(entry: ShellFileEntry): Promise<File> {
  return new Promise((resolve, reject) => {
    entry.file(resolve, reject);
  });
}

export function readFileAsBuffer(file: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    try {
      const reader = new FileReader();
      reader.onloadend = () => {
        if (reader.result instanceof ArrayBuffer) resolve(reader.result);
        else reject(null);
      };
      reader.readAsArrayBuffer(file);
    } catch (error) {
      reject(error);
    }
  });
}

export function turnJpegIntoBlob(bytes: ArrayBuffer | ArrayBufferView): Blob {
  return new Blob([bytes as BlobPart], { type: 'image/jpeg' });
}

/** The four steps as one record, in the order they are chained. */
export const fileHelpers = Object.freeze({
  getFileEntryFromURL,
  getFileFromFileEntry,
  readFileAsBuffer,
  turnJpegIntoBlob,
});

/** The JPEG picture at a local address, ready for the upload; rejects when any step fails. */
export async function readLocalJpeg(url: string): Promise<Blob> {
  const entry = await getFileEntryFromURL(url);
  const file = await getFileFromFileEntry(entry);
  return turnJpegIntoBlob(await readFileAsBuffer(file));
}
