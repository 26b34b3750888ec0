// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandboxServer } from './middleware';

/**
 * Set once in beforeAll and shared by the tests below. The case table is built before that hook
 * runs, so its rows hold bare paths and each test body adds server.url.
 */
let server: { url: string; close(): Promise<void> };
beforeAll(async () => {
  server = await startSandboxServer();
});
afterAll(() => server.close());

describe('static documents', () => {
  // The two picture rows expect SVG although their addresses end in .jpg and .png, because
  // serveStatic answers a drawn picture whatever the extension.
  it.each([
    ['/static-docs/oss/banners/banner1.jpg', 'image/svg+xml', '<svg'],
    ['/static-docs/oss/avatar-u1.png?x-oss-process=image/resize,w_400', 'image/svg+xml', '<circle'],
    ['/static-docs/agreement/register.html', 'text/html; charset=utf-8', '沙箱文档'],
    ['/contract/', 'text/html; charset=utf-8', '电站转让协议'],
  ])('%s answers %s', async (path, type, text) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toContain(text);
  });

  it('plays the sandbox clip at any video address', async () => {
    const res = await fetch(`${server.url}/static-docs/video/intro.webm`);
    expect(res.headers.get('content-type')).toBe('video/webm');
    // The EBML magic number that every WebM file begins with.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 4)
        .toString('hex'),
    ).toBe('1a45dfa3');
  });

  it('shows a document name as text, never as markup', async () => {
    // The address decodes to <script>x.html. documentPage takes the last path segment, decodes it
    // and only then escapes it; escaping first would let the decoded brackets through as markup.
    const res = await fetch(`${server.url}/static-docs/%3Cscript%3Ex.html`);
    expect(await res.text()).toContain('&lt;script&gt;x.html');
  });
});
