/*
 * Walks the app's content pages, from project and news lists to documents, viewers and the
 * operator form, against a sandbox server that can be told to fail on a given path. A test arms
 * its fault before the step that sends the request, then checks what the page shows and, in
 * places, which requests the sandbox recorded. The picture and video viewers take address and
 * title from localStorage, so their tests write those keys on the app's origin and then load the
 * app anew. Faults armed with `always` last until the sandbox is reset.
 */
import type { Locator, Page } from '@playwright/test';
import { closeCampaignModal, expect, openRoute, tapTwice, test, visiblePage } from './fixtures';

const SHOP = '/quenby-shop/app';
const HOME = '/pages/index/index';

/**
 * The returned locator is bound to the home page's main tab, not to whichever page is on top, so
 * tests can still use it after opening other pages and coming back. The campaign dialog is closed
 * first because it would cover what they tap.
 */
async function openFromHome(page: Page) {
  await openRoute(page);
  await closeCampaignModal(page);
  return page.locator('#page-main');
}

/** No loading indicator is left once the page's requests have ended. */
async function expectNoIndicator(page: Page) {
  // A count of 0 is also true before an indicator has appeared, so callers first wait for the
  // page's rows, alert or message. Two kinds are looked for: the app-wide status element and the
  // loading text inside the visible page.
  await expect(page.locator('.app-loading[role="status"]')).toHaveCount(0);
  await expect(visiblePage(page).getByText('加载中...')).toHaveCount(0);
}

/** The sandbox world starts anew: its armed faults are gone. */
async function serverBack(page: Page) {
  expect((await page.request.post('/__sandbox/reset')).ok()).toBe(true);
}

/** Loads the app anew on `route`, so that the page reads what storage holds now. */
async function openAnew(page: Page, route: string) {
  // Routes follow "#" in the address, so going from one to another would merely change the hash in
  // the running app. Leaving for a blank page first forces a new document, while localStorage
  // stays with the origin.
  await page.goto('about:blank');
  await openRoute(page, route);
  // `data-path` holds the route without its query, so `route` must be given without one here.
  await expect(visiblePage(page)).toHaveAttribute('data-path', route);
}

/**
 * Must run while the page is on the app's origin, since localStorage belongs to it; the tests
 * therefore open a route first. Values are written as JSON, so a text is stored with its quotes.
 */
const storeViewerKeys = (page: Page, entries: Record<string, string>) =>
  page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, entries);

test.describe('projects on sale', () => {
  test('from the home menu: notice, rows with price, income and progress, search, and the detail', async ({
    page,
    sandbox,
  }, testInfo) => {
    const main = await openFromHome(page);
    await main.getByText('在售项目', { exact: true }).click();
    const list = visiblePage(page);
    await expect(list).toHaveAttribute('data-path', '/pages/NewProjectList/index');
    await expect(list.getByText('农业大棚光伏电站火热认购中').first()).toBeVisible();
    const first = list.locator('.npl-row').first();
    await expect(first.locator('.npl-row-name')).toHaveText('农业大棚光伏电站');
    await expect(first.locator('.npl-red')).toHaveText('4.80');
    await expect(first.getByText('36.00')).toBeVisible();
    await expect(first.getByText('已售40%')).toBeVisible();
    await expect(list.getByText('已售100%')).toBeVisible();
    await expectNoIndicator(page);
    await page.screenshot({ path: testInfo.outputPath('new-project-list.png') });

    const search = list.getByRole('searchbox');
    await search.fill('没有这个电站');
    await search.press('Enter');
    await expect(list.getByText('没有找到相关项目')).toBeVisible();
    await search.fill('渔光');
    await search.press('Enter');
    // Comparing with an array checks the number of rows too: one name means that the rows of the
    // earlier list are gone.
    await expect(list.locator('.npl-row-name')).toHaveText(['渔光互补光伏电站']);
    const searches = (await sandbox.requests(`${SHOP}/project/list`)).map(
      (request) => request.query.searchKey,
    );
    // One request for the opening and one for each Enter. `fill` changes the text without adding
    // an entry, so typing alone does not search.
    expect(searches).toEqual(['', '没有这个电站', '渔光']);

    await list.locator('.npl-row').first().click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/NewProjectDetail/index');
    await expect(visiblePage(page).getByText('马上购买')).toBeVisible();
  });

  test('a failed load says so once on the page, and "重新加载" brings the rows', async ({
    page,
    sandbox,
  }, testInfo) => {
    // Armed before the route is opened, because the list loads on opening. Without `times` the
    // failure is spent on that load, and the button below gets its 3 rows without a reset.
    await sandbox.scenario({
      path: `${SHOP}/project/list`,
      fault: 'refuse-msg',
      body: { msg: '项目列表维护中' },
    });
    await openRoute(page, '/pages/NewProjectList/index');
    const list = visiblePage(page);
    await expect(list.getByRole('alert')).toContainText('项目列表维护中');
    // Counted over the whole page, so a toast repeating the alert's text would fail the check.
    await expect(page.getByText('项目列表维护中')).toHaveCount(1);
    await expectNoIndicator(page);
    await page.screenshot({ path: testInfo.outputPath('new-project-list-failed.png') });
    await list.getByRole('button', { name: '重新加载' }).click();
    await expect(list.locator('.npl-row')).toHaveCount(3);
  });
});

test.describe('news list', () => {
  test('"更多" lists every news of the block; back home shows the top news again', async ({
    page,
  }, testInfo) => {
    const main = await openFromHome(page);
    // The block shows 3 news and the news page 5, so the number of rows tells which list is on
    // screen. Three again after the return means the longer list did not replace the block's.
    await expect(main.locator('.news-row')).toHaveCount(3);
    await main.getByRole('button', { name: '更多' }).first().click();
    const news = visiblePage(page);
    await expect(news).toHaveAttribute('data-path', '/pages/NewsList/index');
    await expect(news.locator('.news-row')).toHaveCount(5);
    await expect(news.getByText('电费结算时间调整', { exact: true })).toBeVisible();
    await expect(news.getByText('没有更多了')).toBeVisible();
    await expectNoIndicator(page);
    await page.screenshot({ path: testInfo.outputPath('news-list.png') });

    await news.getByText('组件清洗周期说明', { exact: true }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', '/pages/Webpage/index');
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    await expect(main.locator('.news-row')).toHaveCount(3);
  });

  // Two ways in which a needless reload of the block would show: its answer comes 8 seconds late
  // or is a refusal. `as const` keeps the fault names as literal types instead of widening them to
  // `string`.
  for (const [what, fault] of [
    ['slow', { fault: 'delay', delayMs: 8000 }],
    ['refused', { fault: 'refuse-msg' }],
  ] as const) {
    test(`the home block keeps its top news when the news list is ${what} after the news page`, async ({
      page,
      sandbox,
    }) => {
      const main = await openFromHome(page);
      await expect(main.locator('.news-row')).toHaveCount(3);
      await main.getByRole('button', { name: '更多' }).first().click();
      const news = visiblePage(page);
      await expect(news.locator('.news-row')).toHaveCount(5);
      const newsCalls = async () => (await sandbox.requests(`${SHOP}/news/list`)).length;
      // Taken after the news page has its 5 rows, so that page's own request is already counted
      // and a later difference comes from closing it.
      const before = await newsCalls();
      await sandbox.scenario({ path: `${SHOP}/news/list`, times: 'always', ...fault });
      await news.getByRole('button', { name: '返回' }).click();
      await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
      await expect(main.locator('.news-row')).toHaveCount(3);
      await expect(main.getByText('聊聊新能源')).toBeVisible();
      // The block's list is not the news page's: closing that page asks nothing again for it.
      expect(await newsCalls()).toBe(before);
    });
  }

  test('opened 50 times, the news page leaves no nodes behind', async ({ page }) => {
    test.slow();
    const main = await openFromHome(page);
    await expect(main.locator('.news-row')).toHaveCount(3);
    // The node counter comes from the DevTools protocol, which Playwright offers on Chromium
    // browsers alone.
    const cdp = await page.context().newCDPSession(page);
    const count = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Memory.getDOMCounters')).nodes;
    };
    // A busy machine may still be tearing the last page down: read until two readings agree.
    const nodes = async () => {
      let last = await count();
      // At most 10 further readings, 200 ms apart, so about 2 seconds of waiting. If no two
      // neighbours agree, the latest reading is returned rather than an error.
      for (let i = 0; i < 10; i += 1) {
        await page.waitForTimeout(200);
        const now = await count();
        if (now === last) return now;
        last = now;
      }
      return last;
    };
    const openAndClose = async (times: number) => {
      for (let i = 0; i < times; i += 1) {
        await main.getByRole('button', { name: '更多' }).first().click();
        await expect(visiblePage(page).locator('.news-row')).toHaveCount(5);
        await visiblePage(page).getByRole('button', { name: '返回' }).click();
        await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
      }
    };
    await openAndClose(10);
    const afterTen = await nodes();
    // The first ten rounds warm the app up and stay out of the difference. Over these 40, even one
    // node kept per round would add 40, well above the limit of 10.
    await openAndClose(40);
    const afterFifty = await nodes();
    // Counted after a collection, so only nodes something still holds: the same count once warm.
    expect(afterFifty - afterTen).toBeLessThan(10);
    await cdp.detach();
  });

  test('no answer: the page names the network and offers to load again', async ({ page, sandbox }) => {
    // Always: the browser itself sends a request again once when its connection drops.
    await sandbox.scenario({ path: `${SHOP}/news/list`, fault: 'reset', times: 'always' });
    await openRoute(page, '/pages/NewsList/index');
    const news = visiblePage(page);
    await expect(news.getByRole('alert')).toContainText('网络异常，请检查网络后重试');
    await expectNoIndicator(page);
    // The fault is armed with `always` and would hit the retry too, so it has to be cleared before
    // the button is tapped.
    await serverBack(page);
    await news.getByRole('button', { name: '重新加载' }).click();
    await expect(news.locator('.news-row')).toHaveCount(5);
  });
});

test.describe('insurance documents and the picture viewer', () => {
  test('from the guarantee tab: titled documents with pictures; one opens at full width', async ({
    page,
  }, testInfo) => {
    const main = await openFromHome(page);
    await main.locator('.project-card').click();
    const detail = visiblePage(page);
    await expect(detail).toHaveAttribute('data-path', '/pages/NewProjectDetail/index');
    await detail.getByRole('tab', { name: '基础保障' }).click();
    await detail.getByRole('button', { name: '查看保险文件' }).click();
    const insurance = visiblePage(page);
    await expect(insurance).toHaveAttribute('data-path', '/pages/InsuranceCompany/index');
    await expect(insurance.locator('.insurance-title')).toHaveText([
      '光伏电站财产一切险保险单',
      '光伏电站公众责任险保险单',
      '光伏组件质量与功率保证保险单',
    ]);
    await expect(insurance.locator('img.insurance-picture').first()).toHaveJSProperty('complete', true);
    await page.screenshot({ path: testInfo.outputPath('insurance.png') });

    await insurance.getByText('光伏电站公众责任险保险单').click();
    const viewer = visiblePage(page);
    await expect(viewer).toHaveAttribute('data-path', '/pages/ImagePage/index');
    await expect(viewer.getByRole('heading')).toHaveText('光伏电站公众责任险保险单');
    const picture = viewer.locator('img.image-page-picture');
    await expect(picture).toBeVisible();
    // `boundingBox` takes one reading without waiting, hence the visibility check before it. No
    // box gives undefined, which fails the comparison.
    expect((await picture.boundingBox())?.width).toBe(375);
  });

  test('a failed load shows the server message once', async ({ page, sandbox }) => {
    await sandbox.scenario({ path: `${SHOP}/insurance/list`, fault: 'http500-json' });
    await openRoute(page, '/pages/InsuranceCompany/index');
    await expect(visiblePage(page).getByRole('alert')).toContainText('服务器内部错误');
    await expectNoIndicator(page);
  });

  test('"关于我们" shows the about-us picture at full width; a bad or missing address is refused', async ({
    page,
  }, testInfo) => {
    await openFromHome(page);
    await page.getByText('我的', { exact: true }).click();
    await page.locator('#page-user').getByText('关于我们', { exact: true }).click();
    const viewer = visiblePage(page);
    await expect(viewer).toHaveAttribute('data-path', '/pages/ImagePage/index');
    await expect(viewer.getByRole('heading')).toHaveText('关于我们');
    await expect(viewer.locator('img.image-page-picture')).toBeVisible();
    await expect(viewer.getByText('图片加载中...')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('image-page.png') });

    // The first two addresses are refused as addresses, with the same message. The last one is
    // accepted as an address but is no picture, so it reaches the message for a failed load.
    for (const [address, message] of [
      ['javascript:alert(1)', '该图片地址不安全，无法打开'],
      ['http://example.com/a.png', '该图片地址不安全，无法打开'],
      ['', '暂无可显示的图片'],
      ['/static-docs/none.txt', '图片加载失败，请稍后重试'],
    ]) {
      // The rounds share one browser page: the keys are overwritten and the app loaded anew, or
      // the viewer would still stand on the address of the round before.
      await storeViewerKeys(page, { imagePageUrl: address, imagePageTitle: '图片' });
      await openAnew(page, '/pages/ImagePage/index');
      await expect(visiblePage(page).getByRole('alert')).toHaveText(message);
      await expect(visiblePage(page).locator('img')).toHaveCount(0);
    }
  });
});

test.describe('business cooperation', () => {
  test('from the notice bar: two columns; a tap opens the company dialog inside the page', async ({
    page,
  }, testInfo) => {
    const main = await openFromHome(page);
    await main.locator('.main-notice-text').click();
    const business = visiblePage(page);
    await expect(business).toHaveAttribute('data-path', '/pages/BusinessCorporate/index');
    const items = business.locator('.bc-item');
    await expect(items).toHaveCount(6);
    // The same y and a smaller x on the left put the two items side by side in one row. If both
    // boxes were missing, the two undefined y values would agree, but 0 < 0 then fails the second
    // check.
    const [left, right] = await Promise.all([items.nth(0).boundingBox(), items.nth(1).boundingBox()]);
    expect(left?.y).toBe(right?.y);
    expect((left?.x ?? 0) < (right?.x ?? 0)).toBe(true);
    await expectNoIndicator(page);
    await page.screenshot({ path: testInfo.outputPath('business.png') });

    await business.getByText('屋顶资源合作').click();
    const dialog = business.getByRole('dialog');
    await expect(dialog.getByText('Quenby光伏科技有限公司')).toBeVisible();
    await expect(dialog.getByText('屋顶资源合作')).toBeVisible();
    await expect(dialog.getByText('400-000-0000')).toBeVisible();
    // The picture waits for the dialog's opening animation to end.
    await expect
      .poll(() =>
        dialog
          .locator('.adm-center-popup-body')
          .evaluate((body) => getComputedStyle(body.parentElement ?? body).opacity),
      )
      .toBe('1');
    await page.screenshot({ path: testInfo.outputPath('business-dialog.png') });
    await dialog.getByRole('button', { name: '我知道了' }).click();
    // The closed dialog has to be gone before the next one opens; two at once would make the
    // dialog locator ambiguous.
    await expect(business.getByRole('dialog')).toHaveCount(0);

    await business.getByRole('button', { name: '公司信息' }).click();
    await expect(
      business.getByRole('dialog').getByText('浙江省杭州市西湖区文三路100号光伏大厦8楼'),
    ).toBeVisible();
  });

  test('a refusal without a message gets the page own text', async ({ page, sandbox }) => {
    await sandbox.scenario({ path: `${SHOP}/business/info`, fault: 'refuse-none' });
    await openRoute(page, '/pages/BusinessCorporate/index');
    await expect(visiblePage(page).getByRole('alert')).toContainText('商务合作信息加载失败');
    await expect(visiblePage(page).getByRole('button', { name: '公司信息' })).toHaveCount(0);
  });
});

test.describe('operator application', () => {
  const APPLY = `${SHOP}/operator/apply`;

  // `fill` replaces what a field holds. The consent box is left alone, so that tests can send the
  // form without it and tick it themselves.
  async function fillForm(form: Locator) {
    await form.getByPlaceholder('请填写公司名称').fill('阳光能源有限公司');
    await form.getByPlaceholder('请填写联系人姓名').fill('李四');
    await form.getByPlaceholder('请填写联系人手机号').fill('13900000002');
    await form.getByPlaceholder('如：浙江省杭州市').fill('浙江省杭州市');
  }

  test('checks the rows, sends one application for a double tap while slow, and goes back home', async ({
    page,
    sandbox,
  }, testInfo) => {
    const main = await openFromHome(page);
    await main.getByText('运营商入驻', { exact: true }).click();
    const form = visiblePage(page);
    await expect(form).toHaveAttribute('data-path', '/pages/OperatorEnter/index');
    await page.screenshot({ path: testInfo.outputPath('operator-empty.png') });
    const submit = form.getByRole('button', { name: '提交申请' });
    // Three submits stop at three checks in turn: the empty form at the company name, the filled
    // one at a phone number of 7 digits, and the corrected one at the missing consent.
    await submit.click();
    await expect(page.getByText('请填写公司名称')).toBeVisible();
    await fillForm(form);
    await form.getByPlaceholder('请填写联系人手机号').fill('1390000');
    await submit.click();
    await expect(page.getByText('请填写正确的手机号')).toBeVisible();
    await form.getByPlaceholder('请填写联系人手机号').fill('13900000002');
    await submit.click();
    await expect(page.getByText('请先同意平台工作人员与您联系')).toBeVisible();
    // None of the refused submits has reached the server, so the single request counted at the end
    // comes from the taps below.
    expect(await sandbox.requests(APPLY)).toHaveLength(0);

    await form.getByText('同意平台工作人员通过以上电话与我联系').click();
    await expect(form.getByRole('checkbox')).toBeChecked();
    await page.screenshot({ path: testInfo.outputPath('operator-filled.png') });
    await sandbox.scenario({ path: APPLY, fault: 'delay', delayMs: 800 });
    await tapTwice(page, submit);
    await expect(page.getByText('提交中，请稍候...')).toBeVisible();
    // The progress text shows that sending has begun, so these two taps fall into the 800 ms of
    // waiting. Four taps in all must still give one request.
    await tapTwice(page, submit);
    await expect(page.getByText('提交成功，我们会尽快与您联系')).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
    await expectNoIndicator(page);
    const sent = await sandbox.requests(APPLY);
    expect(sent).toHaveLength(1);
    // `toEqual` allows no further defined field, so the consent tick is not part of what is sent.
    // The phone is the corrected one.
    expect(sent[0].body).toEqual({
      companyName: '阳光能源有限公司',
      contactName: '李四',
      phone: '13900000002',
      region: '浙江省杭州市',
    });
  });

  test('a refusal shows its message and the button works again', async ({ page, sandbox }) => {
    await openRoute(page, '/pages/OperatorEnter/index');
    const form = visiblePage(page);
    await fillForm(form);
    await form.getByText('同意平台工作人员通过以上电话与我联系').click();
    await sandbox.scenario({ path: APPLY, fault: 'reset', times: 'always' });
    await form.getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('网络异常，请检查网络后重试')).toBeVisible();
    await expectNoIndicator(page);
    await serverBack(page);
    await form.getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('提交成功，我们会尽快与您联系')).toBeVisible();
    // Holds the application sent after the reset; the failed attempt before it is not in this
    // count.
    expect(await sandbox.requests(APPLY)).toHaveLength(1);
  });
});

test.describe('video viewer and the envelope-opening frame', () => {
  test('the video lies under its cover until tapped, then plays', async ({ page }, testInfo) => {
    await openRoute(page);
    await storeViewerKeys(page, {
      videoPageUrl: '/static-docs/video/intro.webm',
      videoPageTitle: '电站巡检实录',
    });
    await openAnew(page, '/pages/VideoPage/index');
    const viewer = visiblePage(page);
    await expect(viewer.getByRole('heading')).toHaveText('电站巡检实录');
    const cover = viewer.locator('.video-page-cover');
    await expect(cover).toContainText('点击播放');
    await page.screenshot({ path: testInfo.outputPath('video-cover.png') });
    await cover.click();
    await expect(cover).toHaveCount(0);
    // The cover may vanish without anything playing. A `currentTime` above 0 shows that playback
    // has really moved on.
    await expect
      .poll(() => viewer.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime))
      .toBeGreaterThan(0);
    await expect(viewer.getByRole('alert')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('video-playing.png') });
  });

  for (const [address, message] of [
    ['javascript:alert(1)', '该视频地址不安全，无法播放'],
    ['', '暂无可播放的视频'],
  ]) {
    test(`the address ${JSON.stringify(address)} is not played`, async ({ page }) => {
      await openRoute(page);
      await storeViewerKeys(page, { videoPageUrl: address });
      await openAnew(page, '/pages/VideoPage/index');
      await expect(visiblePage(page).getByRole('alert')).toHaveText(message);
      await expect(visiblePage(page).locator('video')).toHaveCount(0);
    });
  }

  test('the envelope-opening page is a campaign frame', async ({ page }, testInfo) => {
    await openRoute(page, '/pages/Envelope/OpenEnvelope/index');
    await expect(visiblePage(page).getByRole('heading')).toHaveText('拆红包');
    await page.screenshot({ path: testInfo.outputPath('open-envelope.png') });
  });
});
