/*
 * Drives uploadImage with a fake fetch and a fixed token reader, so nothing goes over the network.
 * A test scripts the server's answer, then checks how the promise settles and, in some cases, the
 * request that the fake recorded. A JSON object resolves even when it is a refusal, while an
 * answer that cannot be parsed rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { uploadImage } from './upload';

function fetchAnswering(answer: () => Promise<Response>) {
  return vi.fn((_url: string | URL | Request, _init?: RequestInit) => answer()) as unknown as typeof fetch & {
    mock: { calls: [string, RequestInit][] };
  };
}

const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: 'image/jpeg' });

describe('uploadImage', () => {
  it('posts one JPEG as multipart to the upload address with the token, and resolves with the address', async () => {
    const fetch = fetchAnswering(async () =>
      Response.json({ success: true, data: '/upload/oss/picture?id=1' }),
    );
    await expect(uploadImage(jpeg, { fetch, readToken: () => 'tok-u1' })).resolves.toEqual({
      success: true,
      data: '/upload/oss/picture?id=1',
    });
    const [url, init] = fetch.mock.calls[0];
    // The token travels in the query; with an empty token, as in the next test, the bare address
    // is used.
    expect(url).toBe('/upload/public?access_token=tok-u1');
    expect(init.method).toBe('POST');
    const file = (init.body as FormData).get('file') as File;
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]));
  });

  it('resolves with a refusal, its msg filled', async () => {
    const fetch = fetchAnswering(async () => Response.json({ success: false }));
    // The answer carries neither `msg` nor `message`, so the fallback text is filled in.
    await expect(uploadImage(jpeg, { fetch, readToken: () => '' })).resolves.toEqual({
      success: false,
      msg: '未知错误',
    });
    expect(fetch.mock.calls[0][0]).toBe('/upload/public');
  });

  // Both cases end alike: the rejected fetch and the failed JSON.parse leave no body. The 502
  // status itself is not consulted.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an HTML page', async () => new Response('<html>502</html>', { status: 502 })],
  ])('raises a record with msg on %s', async (_, answer) => {
    await expect(uploadImage(jpeg, { fetch: fetchAnswering(answer), readToken: () => '' })).rejects.toEqual({
      success: false,
      msg: '未知错误',
    });
  });

  it("follows the client's re-login rule when the service refuses the token", async () => {
    const reloginRule = vi.fn();
    const fetch = fetchAnswering(async () => Response.json({ success: false, msg: '获取认证数据失败' }));
    await expect(uploadImage(jpeg, { fetch, readToken: () => 'tok-u1', reloginRule })).resolves.toMatchObject(
      {
        success: false,
        msg: '获取认证数据失败',
      },
    );
    // The rule gets the token this request was sent with, not one read again after the answer.
    expect(reloginRule).toHaveBeenCalledWith('获取认证数据失败', 'tok-u1');
  });
});
