// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandboxServer } from './middleware';
import { freshWorld } from './test-client';

let server: Awaited<ReturnType<typeof startSandboxServer>>;
beforeAll(async () => {
  server = await startSandboxServer();
});
afterAll(() => server.close());

/**
 * Short enough to compare byte for byte after the round trip; no test here decodes it as a
 * picture.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0xff, 0xd9]);

/**
 * Leaves content-type to fetch, which derives it from the body: multipart with its boundary for
 * FormData, urlencoded for URLSearchParams. A multipart type set by hand would lack the boundary.
 * The HTTP status is dropped, so callers judge the JSON alone.
 */
function upload(world: string, body: BodyInit, headers: Record<string, string> = {}) {
  return fetch(`${server.url}/upload/public`, {
    method: 'POST',
    body,
    headers: { cookie: `sandbox_world=${world}`, ...headers },
  }).then((res) => res.json());
}

const picture = (bytes: Uint8Array<ArrayBuffer>, type = 'image/jpeg') => {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type }), 'picture.jpg');
  return form;
};

describe('picture upload', () => {
  it('stores one JPEG and serves it back, also with the object store resize suffix', async () => {
    const world = freshWorld('upload');
    const answer = await upload(world, picture(JPEG));
    expect(answer).toEqual({
      success: true,
      msg: '',
      data: expect.stringMatching(/^\/upload\/oss\/picture\?id=\d+$/),
    });
    // The suffix adds a second question mark, as in ?id=7?x-oss-process=image/resize,w_400. A
    // standard query parser then reads the id as everything after the first equals sign, and the
    // server must still find picture 7.
    for (const address of [answer.data, `${answer.data}?x-oss-process=image/resize,w_400`]) {
      const res = await fetch(`${server.url}${address}`, { headers: { cookie: `sandbox_world=${world}` } });
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await res.arrayBuffer())).toEqual(JPEG);
    }
    // Pictures belong to the world that uploaded them, so the same address under another world's
    // cookie finds nothing.
    const elsewhere = await fetch(`${server.url}${answer.data}`, {
      headers: { cookie: `sandbox_world=${freshWorld('upload-other')}` },
    });
    expect(elsewhere.status).toBe(404);
  });

  // Bodies are functions, so each is built when its own case runs.
  it.each([
    [
      'a picture that is no JPEG',
      () => picture(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 'image/png'),
      '只支持JPEG图片',
    ],
    ['no file', () => new FormData(), '请上传一张图片'],
    ['a form post', () => new URLSearchParams({ file: 'x' }), '请以 multipart/form-data 上传图片'],
  ])('refuses %s', async (_, body, msg) => {
    // The whole answer is compared, so a refusal that also carried data would fail.
    expect(await upload(freshWorld('upload-refused'), body())).toEqual({ success: false, msg });
  });
});
