/**
 * The document viewer cannot be taken over: a framed page that reaches for the app's window gets
 * nowhere, and a news row whose address is another site opens nothing and says so.
 */
import type { Page, Route } from '@playwright/test';
import { expect, openRoute, test, visiblePage } from './fixtures';

const NEWS = '/pages/NewsList/index';
const WEBPAGE = '/pages/Webpage/index';
const REFUSED = '该文档地址不安全，无法打开';

/** A page that, once framed, tries to send the app's window to a fake sign-in page. */
const HOSTILE = `<!doctype html><meta charset="utf-8"><body><h1>聊聊新能源</h1>
<a id="go" href="/static-docs/fake-login.html" target="_top">查看全文</a><p id="out"></p>
<script>
  const tried = [];
  const attempt = (name, step) => { try { step(); tried.push(name + ':done'); } catch (e) { tried.push(name + ':' + e.name); } };
  attempt('top', () => { top.location.href = '/static-docs/fake-login.html'; });
  attempt('parent', () => { parent.document.body.textContent = '请重新登录'; });
  attempt('storage', () => localStorage.getItem('access_token'));
  document.getElementById('out').textContent = tried.join(' ');
</script></body>`;

/** The news list with two rows of our own in front: the hostile page and another site's page. */
async function newsWithHostileRows(page: Page) {
  await page.route(/\/quenby-shop\/app\/news\/list/, async (route: Route) => {
    const response = await route.fetch();
    const answer = await response.json();
    answer.data.list.unshift(
      { id: 'h1', title: '电站运维新规', subTitle: '', image: '', url: '/static-docs/news/hostile.html' },
      { id: 'h2', title: '光伏补贴解读', subTitle: '', image: '', url: 'https://evil.example/login.html' },
    );
    await route.fulfill({ response, json: answer });
  });
  await page.route('**/static-docs/news/hostile.html', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: HOSTILE }),
  );
}

test('a framed page cannot navigate, script or read the app', async ({ page }, testInfo) => {
  const fakeLogin: string[] = [];
  await page.route('**/static-docs/fake-login.html', (route) => {
    fakeLogin.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>请重新登录</h1>' });
  });
  await newsWithHostileRows(page);
  await page.addInitScript(() => localStorage.setItem('access_token', JSON.stringify('tok-u1')));
  await openRoute(page, NEWS);
  const appUrl = page.url();
  await visiblePage(page).getByText('电站运维新规', { exact: true }).click();
  const viewer = visiblePage(page);
  await expect(viewer).toHaveAttribute('data-path', WEBPAGE);
  const frame = viewer.locator('iframe.webpage-frame');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  const framed = frame.contentFrame();
  await expect(framed.locator('#out')).toHaveText(/^top:\S+ parent:\S+ storage:\S+$/);
  const tried = (await framed.locator('#out').textContent()) ?? '';
  // Each reach for the app's window or its storage was refused (a SecurityError in Chromium).
  expect(tried).not.toMatch(/done/);

  // A tap on its link aimed at the app's window (a user's tap lets no more through).
  await framed.locator('#go').click();
  expect(page.url()).toBe(`${appUrl.split('#')[0]}#${WEBPAGE}`);
  await expect(viewer.getByRole('heading', { name: '电站运维新规' })).toBeVisible();
  await expect(page.locator('body')).not.toHaveText('请重新登录');
  expect(fakeLogin).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('hostile-framed.png') });
  expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBe('"tok-u1"');
  // The app still answers its own back.
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(visiblePage(page)).toHaveAttribute('data-path', NEWS);
});

test('a news row of another site opens nothing and says so', async ({ page }, testInfo) => {
  const outside: string[] = [];
  await page.route(/evil\.example/, (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  await newsWithHostileRows(page);
  await openRoute(page, NEWS);
  await visiblePage(page).getByText('光伏补贴解读', { exact: true }).click();
  await expect(page.getByText(REFUSED)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('news-refused.png') });
  await expect(visiblePage(page)).toHaveAttribute('data-path', NEWS);
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(outside).toEqual([]);
});

test('the viewer itself refuses an address of another site stored for it', async ({ page }) => {
  await openRoute(page);
  await page.evaluate(() => {
    localStorage.setItem('fileUrl', JSON.stringify('https://evil.example/login.html'));
    localStorage.setItem('webPageTitle', JSON.stringify('风险提示'));
    location.hash = '#/pages/Webpage/index';
  });
  const viewer = visiblePage(page);
  await expect(viewer).toHaveAttribute('data-path', WEBPAGE);
  await expect(viewer.getByRole('alert')).toHaveText(REFUSED);
  await expect(viewer.locator('iframe')).toHaveCount(0);
});
