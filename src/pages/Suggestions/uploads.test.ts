/*
 * Checks how uploadPictures turns a list of picture addresses into one result for the whole set.
 * The upload function is handed in by each test, so timing, refusal and rejection are controlled
 * here and no real file or network is used.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UploadAnswer } from '../../services/upload';
import { uploadPictures } from './uploads';

const stored = (address: string): UploadAnswer => ({
  success: true,
  data: `/upload/oss/picture?id=${address}`,
});

describe('uploadPictures', () => {
  it('uploads all at once and keeps the order of the pictures, whatever order the answers come in', async () => {
    const started: string[] = [];
    const upload = vi.fn(
      (address: string) =>
        new Promise<UploadAnswer>((resolve) => {
          // The answer for 'a' comes 20 ms after its start and the one for 'b' after 0 ms, so
          // collecting answers as they arrive would yield b, a and fail the expectation.
          started.push(address);
          setTimeout(() => resolve(stored(address)), address === 'a' ? 20 : 0);
        }),
    );
    const result = uploadPictures(['a', 'b'], upload);
    expect(started).toEqual(['a', 'b']);
    await expect(result).resolves.toEqual({
      ok: true,
      attachment: ['/upload/oss/picture?id=a', '/upload/oss/picture?id=b'],
    });
  });

  it('a refused picture fails the set, so that nothing goes without it', async () => {
    const refused = { success: false, msg: '只支持JPEG图片' };
    const result = await uploadPictures(['a', 'b'], async (address) =>
      address === 'b' ? refused : stored(address),
    );
    expect(result).toEqual({ ok: false, reason: refused });
  });

  it('a raising upload fails the set at once, without waiting for the others', async () => {
    // This promise never settles. The test can finish only because Promise.all rejects on the
    // first rejection instead of waiting for the rest.
    const never = new Promise<UploadAnswer>(() => undefined);
    const result = await uploadPictures(['a', 'b'], (address) =>
      address === 'a' ? never : Promise.reject({ msg: '未知错误' }),
    );
    expect(result).toEqual({ ok: false, reason: { msg: '未知错误' } });
  });

  it('no pictures: nothing to upload', async () => {
    const upload = vi.fn();
    await expect(uploadPictures([], upload)).resolves.toEqual({ ok: true, attachment: [] });
    expect(upload).not.toHaveBeenCalled();
  });
});
