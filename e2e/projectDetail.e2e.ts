/*
 * Drives the detail page of one project in a real browser, against a sandbox server that can be
 * told to delay or spoil chosen answers. Each test opens the page by its address and compares
 * texts, the page on top of the stack and the requests sent. The chart has no DOM to query, so it
 * is judged by counting its green pixels, and a refresh is made with raw touch events. Faults have
 * to be set before the page opens, because the page asks for its data as it loads.
 */
import type { Page } from '@playwright/test';
import { detailShown, expect, openRoute, shellCalls, signedInAtStart, test, visiblePage } from './fixtures';

const DETAIL = '/pages/NewProjectDetail/index';
/**
 * Kept without a leading '#', so the same text serves for opening the page and, behind
 * `${baseURL}/#`, for checking the shared links. It already holds a query, so further parameters
 * are joined with '&'.
 */
const P1 = `${DETAIL}?projectId=P1&productId=PR1`;

/**
 * Pages stay in the document while others lie above them, so every lookup is narrowed to this
 * page's own id. The locator is resolved anew at each use and stays valid after going away and
 * coming back.
 */
const detailPage = (page: Page) => page.locator('#page-new-project-detail');
const body = (page: Page) => detailPage(page).locator('#body_of_pageWithHeader');
const activeTab = (page: Page) => detailPage(page).locator('.adm-tabs-tab-active');

/** Coloured pixels on the chart's canvas: a drawn chart has thousands, an empty one only its axes. */
function chartInk(page: Page): Promise<number> {
  // The callback runs inside the browser, where the pixels are; only the final count travels back
  // to the test.
  return detailPage(page)
    .locator('canvas.spc-canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      // getImageData throws on a zero width. Returning 0 instead lets a polling caller try again
      // until the chart has been laid out.
      if (!context || canvas.width === 0) return 0;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      // The data is flat, four bytes per pixel: red, green, blue, alpha. For #0EB084 red is 14 and
      // green 176, a difference of 162, so it counts; a grey axis has equal parts, a difference of
      // 0, and does not.
      let ink = 0;
      // The chart green (#0EB084 and its gradient) is far greener than red.
      for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i + 1] - data[i] > 60) ink += 1;
      return ink;
    });
}

/** Pulls the page down from the top of its body with a finger, through the browser's own input. */
async function pull(page: Page) {
  // The drag has to begin with the body at its very top, since further down the same movement
  // would merely scroll the content back.
  await body(page).evaluate((element) => {
    element.scrollTop = 0;
  });
  // The box is null when the body is not visible, and there would be no point to touch.
  const box = await body(page).boundingBox();
  if (!box) throw new Error('no page body');
  const x = box.x + box.width / 2;
  // Starts 40 px inside the body, so that the finger lands on it and not on its upper edge.
  const from = box.y + 40;
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  // Twelve moves of 25 px take the finger from 40 to 340 px below the body's top. Sending them one
  // by one gives the page a running gesture to follow, not a single jump.
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + step * 25 }],
    });
  }
  // A touchEnd lists the points still down, here none. Lifting the finger is what lets the page
  // start its refresh.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Takes the first match, because a locator that fits several elements would be refused.
 */
async function scrollTo(page: Page, selector: string) {
  await detailPage(page).locator(selector).first().scrollIntoViewIfNeeded();
}

test.describe('new project detail', () => {
  test('shows the project on sale, its chart by span and its tabs; every request stays on the app origin', async ({
    page,
    baseURL,
  }, testInfo) => {
    // The listener is attached before the page opens; attached later, it would miss the requests
    // of the first load.
    const outside: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (!url.startsWith(baseURL ?? '') && !/^(data|blob):/.test(url)) outside.push(url);
    });
    await openRoute(page, P1);
    const detail = detailPage(page);
    await expect(detail.locator('.pbi-name')).toHaveText('农业大棚光伏电站');
    await expect(detail.locator('.pbi-price')).toContainText('¥4.80/块');
    await expect(detail.getByText('已售40%')).toBeVisible();
    // An array checks the number and the order of the tabs as well as their names.
    await expect(detail.locator('.adm-tabs-tab')).toHaveText([
      '电站详情',
      '相关文件',
      '产品参数',
      '基础保障',
    ]);
    await expect(page.locator('.app-loading')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('project-detail.png') });

    await scrollTo(page, '.station-map');
    await expect(detail.getByText('东经114.85° 北纬38.02°')).toBeVisible();
    await expect(detail.locator('.station-map-address')).toHaveText('河北省石家庄市藁城区农业园');
    await scrollTo(page, '.spc-spans');
    await expect(detail.locator('.spc-days')).toHaveText('已发电：365天');
    // Drawing happens some time after the element appears and changes nothing in the DOM, so the
    // pixels are counted again and again until there are enough.
    await expect.poll(() => chartInk(page)).toBeGreaterThan(1000);
    await page.screenshot({ path: testInfo.outputPath('project-detail-chart-day.png') });
    // The day chart was checked above without a click, as the span shown at first; these are the
    // other three. The exact name keeps a one-character label from matching longer ones.
    for (const span of ['月', '年', '全部']) {
      await detail.getByRole('button', { name: span, exact: true }).click();
      await expect(detail.getByRole('button', { name: span, exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect.poll(() => chartInk(page)).toBeGreaterThan(1000);
    }
    await page.screenshot({ path: testInfo.outputPath('project-detail-chart-all.png') });

    await detail.getByText('产品参数', { exact: true }).click();
    await expect(detail.locator('.pp-numbers li')).toHaveCount(20);
    await expect(detail.locator('.pp .info-row').filter({ hasText: '装机容量' })).toContainText('1.2MW');
    await detail.getByText('基础保障', { exact: true }).click();
    await expect(detail.getByRole('heading', { name: '财产保险' })).toBeVisible();
    // Compared only here, after the map, the chart and the tabs have been used, so that their
    // requests are covered as well.
    expect(outside).toEqual([]);
    // No tile server is set: the map code is never fetched.
    const scripts = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    expect(scripts.filter((name) => /leafletMap/.test(name))).toEqual([]);
  });

  test('the home page does not fetch the chart or the map code', async ({ page }) => {
    await openRoute(page);
    await expect(page.locator('.project-card-name')).not.toHaveText('暂无精选产品');
    const scripts = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    // The detail page's own script counts too: opening the home page must load neither that page
    // nor the libraries it brings along.
    expect(scripts.filter((name) => /chartLibrary|leafletMap|pages-NewProjectDetail/.test(name))).toEqual([]);
  });

  test('a document opens in the document viewer; the map entry brings back the station tab', async ({
    page,
  }) => {
    await openRoute(page, P1);
    const detail = detailPage(page);
    await detail.getByText('相关文件', { exact: true }).click();
    await expect(detail.locator('.pf-title')).toHaveText(['电站现场照片', '并网验收报告']);
    // Tapped while the files tab is open, so the change back to the station tab can only come from
    // this tap.
    await detail.locator('.pbi-map').click();
    await expect(activeTab(page)).toHaveText('电站详情');
    await expect(detail.locator('.station-map')).toBeVisible();

    // The map entry has just left the files tab, so it must be opened again before the document
    // can be tapped.
    await detail.getByText('相关文件', { exact: true }).click();
    await detail.getByText('并网验收报告').click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/Webpage/index');
    await expect(visiblePage(page).locator('.pwh-title')).toHaveText('并网验收报告');
    await expect(visiblePage(page).locator('iframe.webpage-frame')).toHaveAttribute('src', /p1-grid\.jpg$/);
  });

  test('"查看全部" opens the component numbers of the product', async ({ page }) => {
    await openRoute(page, P1);
    await detailPage(page).getByText('产品参数', { exact: true }).click();
    await detailPage(page).getByRole('button', { name: '查看全部' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/ComponentNumber/index');
    await expect(visiblePage(page).locator('.component-number-item').first()).toHaveText('组件编号PR1-0001');
  });

  test('"马上购买": signed out it opens the sign-in page, signed in the order page for new blocks', async ({
    page,
  }) => {
    await openRoute(page, P1);
    await detailShown(page);
    await detailPage(page).getByRole('button', { name: '马上购买' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/Login/index');

    // Signs in by writing the token straight to storage, in the app's own form: a JSON string,
    // quotes included. The sign-in form itself is not used.
    await page.evaluate(() => localStorage.setItem('access_token', JSON.stringify('tok-u1')));
    await page.goBack();
    await expect(visiblePage(page)).toHaveAttribute('data-path', DETAIL);
    await detailPage(page).getByRole('button', { name: '马上购买' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/SubmitOrder/index');
    // Everything after '#' is compared, query included. The address names neither project nor
    // product, which is why the page below has to survive.
    expect(new URL(page.url()).hash).toBe('#/pages/SubmitOrder/index?type=new');
    // The detail page stays below, with its data, for the order page to read.
    await expect(detailPage(page).locator('.pbi-name')).toHaveText('农业大棚光伏电站');
  });

  test('with `original` there is no buy button; outside the app WeChat is refused and the link is copied', async ({
    page,
    context,
    baseURL,
  }) => {
    // Needed for the clipboard read at the end of the test, which the browser could otherwise
    // refuse.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await openRoute(page, `${P1}&original=1`);
    const detail = detailPage(page);
    await expect(detail.locator('.pbi-name')).toHaveText('农业大棚光伏电站');
    await expect(detail.getByRole('button', { name: '马上购买' })).toHaveCount(0);
    await detail.getByRole('button', { name: '分享' }).click();
    // The sheet lies over its page, not inside the page's frame.
    const sheet = visiblePage(page).locator('.share-modal');
    await expect(sheet.getByText('分享给好友')).toBeVisible();
    await sheet.getByRole('button', { name: '微信好友' }).click();
    await expect(page.getByText('请在APP中使用微信分享')).toBeVisible();
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();

    // Choosing cancel closed the sheet, so it is opened a second time; the `sheet` locator finds
    // the new one by itself.
    await detail.getByRole('button', { name: '分享' }).click();
    await sheet.getByRole('button', { name: '复制链接' }).click();
    await expect(page.getByText('链接已复制')).toBeVisible();
    await expect(sheet).toBeHidden();
    // The shared link opens the project without `original`.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/#${P1}`);
  });

  test('leaving the page reloads the featured project of the home page', async ({ page, sandbox }) => {
    await openRoute(page);
    // The dialog button is looked up inside the home page's own stack entry, and is dismissed
    // first so that it cannot cover the project card.
    await page
      .locator('.page-stack-item[data-path="/pages/index/index"]')
      .getByRole('button', { name: '关闭' })
      .click();
    await page.locator('.project-card').click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', DETAIL);
    await expect(detailPage(page).locator('.pbi-name')).toHaveText('农业大棚光伏电站');
    // The home page has already asked for its featured project, so the count is taken now and
    // compared relatively. If it stands at 1, the return must bring it to exactly 2; a second
    // reload would make it 3.
    const before = (await sandbox.requests('/quenby-shop/app/project/hot')).length;
    await detailPage(page).getByRole('button', { name: '返回' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/index/index');
    await expect
      .poll(async () => (await sandbox.requests('/quenby-shop/app/project/hot')).length)
      .toBe(before + 1);
  });
});

test.describe('new project detail while its answer is slow', () => {
  // The page needs both answers. Delaying one at a time shows that the answer already there does
  // not end the loading state early.
  for (const [name, path] of [
    ['the project', '/quenby-shop/app/project/detail'],
    ['the product', '/quenby-shop/app/product/detail'],
  ] as const) {
    test(`with ${name} late: the loading state, no made-up data, and "马上购买" waits with a word`, async ({
      page,
      context,
      sandbox,
    }, testInfo) => {
      await signedInAtStart(context);
      // The 2.5 seconds are the window in which the loading checks and the first tap on the buy
      // button must take place.
      await sandbox.scenario({ path, fault: 'delay', delayMs: 2500 });
      await openRoute(page, P1);
      const detail = detailPage(page);
      await expect(detail.getByRole('status', { name: '加载中' })).toBeVisible();
      // These are fallback texts and labels that would read as facts about the project. The first
      // of them is right only after a request has really failed, as the failure tests expect.
      for (const text of ['未知名项目', '¥--', '暂无地址', '暂无坐标', '已发电'])
        await expect(detail.getByText(text)).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('detail-loading.png') });

      // The button can be tapped during loading, but it answers with a message and leaves the page
      // where it is.
      await detail.getByRole('button', { name: '马上购买' }).click();
      await expect(page.getByText('项目信息加载中，请稍候')).toBeVisible();
      await expect(visiblePage(page)).toHaveAttribute('data-path', DETAIL);

      // Nothing is reopened in between: the same page fills in when the late answer arrives, and
      // the same button then leads on.
      await expect(detail.locator('.pbi-name')).toHaveText('农业大棚光伏电站');
      await expect(detail.getByRole('status', { name: '加载中' })).toHaveCount(0);
      await detail.getByRole('button', { name: '马上购买' }).click();
      const order = visiblePage(page);
      await expect(order).toHaveAttribute('data-path', '/pages/SubmitOrder/index');
      await expect(order.locator('.so-project-name')).toHaveText('农业大棚光伏电站');
    });
  }
});

test.describe('new project detail when the server fails', () => {
  // Each row holds the test name, the sandbox fault and the message expected. Only the 500 with a
  // JSON body gets a message of its own; a lost connection and an HTML page, which give no usable
  // JSON, share the network message.
  const cases = [
    ['no answer', 'reset', '网络异常，请检查网络后下拉刷新'],
    ['an HTTP 500', 'http500-json', '服务器内部错误'],
    ['an HTML error page', 'html', '网络异常，请检查网络后下拉刷新'],
  ] as const;
  for (const [name, fault, text] of cases) {
    test(`${name} for the project: a clear message, no stuck indicator, and a pull loads it again`, async ({
      page,
      sandbox,
    }) => {
      // Always: the browser itself retries a request whose connection was reset.
      await sandbox.scenario({ path: '/quenby-shop/app/project/detail', fault, times: 'always' });
      await openRoute(page, P1);
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.locator('.app-loading')).toHaveCount(0);
      const detail = detailPage(page);
      // Once the request has failed, the fallback name is the expected state, unlike during
      // loading.
      await expect(detail.locator('.pbi-name')).toHaveText('未知名项目');
      // What did arrive still shows, and the page keeps working.
      await expect(detail.locator('.pbi-price')).toContainText('¥4.80/块');
      await expect(detail.getByRole('button', { name: '马上购买' })).toBeVisible();

      // The server is back: its faults are gone.
      expect((await page.request.post('/__sandbox/reset')).ok()).toBe(true);
      // The page is not reopened after the reset, so the real name can only come from the reload
      // that the pull sets off.
      await pull(page);
      await expect(detail.locator('.pbi-name')).toHaveText('农业大棚光伏电站');
    });
  }

  test('a failed curve leaves its span empty and the others drawn', async ({ page, sandbox }) => {
    // The first curve asked for is ALL.
    await sandbox.scenario({ path: '/quenby-shop/app/plantData/getPowerCurve', fault: 'refuse-msg' });
    await openRoute(page, P1);
    const detail = detailPage(page);
    await scrollTo(page, '.spc-spans');
    // The span shown first is drawn although the curve for ALL was refused, so one failure does
    // not hold up the rest.
    await expect.poll(() => chartInk(page)).toBeGreaterThan(1000);
    await detail.getByRole('button', { name: '全部', exact: true }).click();
    // An empty chart still has axes, so a small remainder is allowed in place of an exact 0.
    await expect.poll(() => chartInk(page)).toBeLessThan(50);
    await detail.getByRole('button', { name: '年', exact: true }).click();
    // Moving on from the empty span draws again, so the failure stays with its own span.
    await expect.poll(() => chartInk(page)).toBeGreaterThan(1000);
  });
});

test.describe('new project detail in the app', () => {
  // Puts the fake phone shell into the page for this group. Without it the same share sheet
  // refuses WeChat, as tested further up.
  test.use({ shell: { platform: 'Android' } });

  test('shares the project link to WeChat moments', async ({ page, baseURL }) => {
    await openRoute(page, P1);
    const detail = detailPage(page);
    await expect(detail.locator('.pbi-name')).toHaveText('农业大棚光伏电站');
    await detail.getByRole('button', { name: '分享' }).click();
    await visiblePage(page).locator('.share-modal').getByRole('button', { name: '朋友圈' }).click();
    // The call is recorded some time after the tap, hence the polling. Comparing the whole
    // filtered list also proves that there was exactly one share; its two callbacks appear in the
    // record as '[fn]'.
    await expect
      .poll(async () => (await shellCalls(page)).filter((call) => call.name === 'Wechat.share'))
      .toEqual([
        {
          name: 'Wechat.share',
          args: [
            {
              message: {
                title: 'Quenby光伏电站认购',
                description: expect.any(String),
                thumb: expect.stringMatching(/shareIcon.*\.png$/),
                media: { type: 7, webpageUrl: `${baseURL}/#${P1}` },
              },
              scene: 1,
            },
            '[fn]',
            '[fn]',
          ],
        },
      ]);
  });
});
