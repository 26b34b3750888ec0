import { describe, expect, it, vi } from 'vitest';
import {
  fileHelpers,
  getFileEntryFromURL,
  getFileFromFileEntry,
  NO_FILE_SYSTEM,
  readFileAsBuffer,
  turnJpegIntoBlob,
} from './files';

const JPEG_START = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10];

describe('file helpers', () => {
  it('chain a local address through entry, file and bytes into an unchanged JPEG blob', async () => {
    const file = new File([new Uint8Array(JPEG_START)], 'photo.jpg');
    const entry = { file: (success: (f: File) => void) => success(file) };
    const resolveURL = vi.fn((_url: string, success: (e: typeof entry) => void) => success(entry));
    vi.stubGlobal('resolveLocalFileSystemURL', resolveURL);

    const found = await fileHelpers.getFileEntryFromURL('file:///tmp/photo.jpg');
    const bytes = await fileHelpers.readFileAsBuffer(await fileHelpers.getFileFromFileEntry(found));
    const blob = fileHelpers.turnJpegIntoBlob(bytes);

    expect(resolveURL.mock.calls[0][0]).toBe('file:///tmp/photo.jpg');
    expect(blob.type).toBe('image/jpeg');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual(JPEG_START);
  });

  // The first expectation must run before the stub is installed, since it depends on the global
  // being absent.
  it('reject with the file system error, or with a text when there is no file system', async () => {
    await expect(getFileEntryFromURL('file:///x.jpg')).rejects.toBe(NO_FILE_SYSTEM);
    const error = { code: 1 };
    vi.stubGlobal('resolveLocalFileSystemURL', (_u: string, _s: unknown, fail: (e: unknown) => void) =>
      fail(error),
    );
    await expect(getFileEntryFromURL('file:///x.jpg')).rejects.toBe(error);
  });

  it('reject with the entry error', async () => {
    const error = { code: 5 };
    const entry = { file: (_s: unknown, fail?: (e: unknown) => void) => fail?.(error) };
    await expect(getFileFromFileEntry(entry)).rejects.toBe(error);
  });

  // A reader can fail in two ways. One finishes with a null result, which is no ArrayBuffer, so
  // the promise rejects with null. The other throws from readAsArrayBuffer itself, and the
  // surrounding try passes that same error on.
  it('reject a read that ends without a result with null, and a reader that cannot start with its error', async () => {
    class EmptyReader {
      result: unknown = null;
      onloadend: (() => void) | null = null;
      readAsArrayBuffer() {
        // Firing later imitates a real reader, which signals the end after readAsArrayBuffer has
        // returned.
        setTimeout(() => this.onloadend?.(), 0);
      }
    }
    vi.stubGlobal('FileReader', EmptyReader);
    await expect(readFileAsBuffer(new Blob(['x']))).rejects.toBeNull();

    const startError = new TypeError('not a blob');
    vi.stubGlobal(
      'FileReader',
      class {
        readAsArrayBuffer() {
          throw startError;
        }
      },
    );
    await expect(readFileAsBuffer(new Blob(['x']))).rejects.toBe(startError);
  });

  // The size shows that the bytes went in as bytes: six of them, where the array turned into text,
  // "255,216,255,224,0,16", would give 20.
  it('turn a byte view into a blob without converting it', async () => {
    const blob = turnJpegIntoBlob(new Uint8Array(JPEG_START));
    expect(blob.size).toBe(JPEG_START.length);
  });
});
