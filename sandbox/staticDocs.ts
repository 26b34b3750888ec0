/**
 * Stand-ins for the object store of static documents (/static-docs/…) and the contract page
 * (/contract/…): every picture address answers a drawn placeholder picture, every document address
 * a small page, so that the app's pages show real-looking content in the demo and the tests.
 */
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';

export const STATIC_PREFIXES = ['/static-docs/', '/contract/'];

export function isStaticPath(path: string): boolean {
  return STATIC_PREFIXES.some((prefix) => path.startsWith(prefix));
}

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** A pleasant picture whose colours follow its address, so that neighbouring pictures differ. */
function picture(path: string): string {
  let hash = 0;
  for (const char of path) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = 90 + (hash % 90);
  const avatar = /avatar/.test(path);
  if (avatar) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="hsl(${hue},45%,62%)"/><circle cx="100" cy="78" r="38" fill="#fff" opacity=".9"/><path d="M34 190c8-42 36-62 66-62s58 20 66 62z" fill="#fff" opacity=".9"/></svg>`;
  }
  const panels = Array.from({ length: 4 }, (_, i) =>
    Array.from(
      { length: 3 },
      (_, j) =>
        `<rect x="${120 + i * 140}" y="${170 + j * 34}" width="128" height="28" rx="3" fill="#2f5fb3" stroke="#9fc0ff" stroke-width="2"/>`,
    ).join(''),
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue + 80},70%,72%)"/><stop offset="1" stop-color="hsl(${hue + 60},60%,90%)"/></linearGradient></defs><rect width="750" height="400" fill="url(#s)"/><circle cx="620" cy="80" r="46" fill="#ffd54f"/><path d="M0 300c140-50 300-60 460-30s220 20 290 0v130H0z" fill="hsl(${hue},45%,52%)"/>${panels}</svg>`;
}

function documentPage(path: string): string {
  const name = escapeXml(decodeURIComponent(path.split('/').pop() ?? '文档'));
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${name}</title><style>body{font-family:sans-serif;margin:0;padding:24px;color:#333;line-height:1.7}h1{font-size:20px}p{font-size:15px;color:#555}</style></head><body><h1>沙箱文档</h1><p>这是沙箱中的示例文档（${name}），正式环境中此处显示运营方发布的文件内容。</p><p>光伏电站按块认购、持有与转让的相关条款以正式文件为准。</p></body></html>`;
}

/** The transfer agreement of a lot: names the product that the address's hash query carries. */
function contractPage(): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>转让协议</title><style>body{font-family:sans-serif;margin:0;padding:24px;color:#333;line-height:1.7}h1{font-size:20px}p{font-size:15px;color:#555}</style></head><body><h1>电站转让协议（沙箱）</h1><p>转让产品编号：<b id="product"></b></p><p>正式环境中此处显示该转让产品的协议内容。</p><script>var q=new URLSearchParams((location.hash.split("?")[1])||"");document.getElementById("product").textContent=q.get("productId")||"-";</script></body></html>`;
}

/** Answers a static address; true when it did. */
export function serveStatic(path: string, res: ServerResponse): boolean {
  if (!isStaticPath(path)) return false;
  if (/\.(png|jpe?g|gif|webp|svg)$/i.test(path)) {
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
    res.end(picture(path));
    return true;
  }
  if (/\.webm$/i.test(path)) {
    // Every video address plays the one short clip that the sandbox keeps.
    res.writeHead(200, { 'content-type': 'video/webm', 'cache-control': 'public, max-age=3600' });
    res.end(readFileSync(new URL('./assets/intro.webm', import.meta.url)));
    return true;
  }
  if (/\.apk$/i.test(path)) {
    res.writeHead(200, {
      'content-type': 'application/vnd.android.package-archive',
      'content-disposition': 'attachment; filename="quenby.apk"',
    });
    res.end(Buffer.from('sandbox placeholder package'));
    return true;
  }
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(path.startsWith('/contract/') ? contractPage() : documentPage(path));
  return true;
}
