/**
 * The pages a friend opens from a shared link: a plain phone browser, no phone shell, not signed in.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, tapTwice, test, visiblePage } from './fixtures';

const SHARE = '/pages/Envelope/Share/index';
const CLAIM = '/pages/Envelope/TotalEnvelope/index';
const DOWNLOAD = '/pages/Envelope/DownApp/index';
const LOGIN = '/quenby-shop/app/user/phone/login';
const SMS = '/authz/sms/send';
const OUTSIDE_CAMPAIGN = Date.parse('2018-02-11T08:00:00+08:00');

const UA = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1',
  ipadOs:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  wechat:
    'Mozilla/5.0 (Linux; Android 12; Phone) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/86.0 Mobile Safari/537.36 MicroMessenger/8.0.40',
};

/** Every script the page could be made to run would set this flag or open a dialog. */
async function watchForScripts(page: Page) {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    dialog.dismiss().catch(() => undefined);
  });
  return {
    dialogs,
    ran: () => page.evaluate(() => (window as unknown as { __pwned?: boolean }).__pwned === true),
  };
}

/** From the shared link to the opened envelope and on to the claim page. */
async function openEnvelope(page: Page, link: string) {
  await page.goto(`/#${link}`);
  const share = visiblePage(page);
  await expect(share).toHaveAttribute('data-path', SHARE);
  await expect(share.getByText('获得一枚红包')).toBeVisible();
  await share.getByRole('button', { name: '拆红包' }).click();
  const modal = share.getByRole('dialog', { name: '红包金额' });
  await expect(modal.locator('.env-modal-money')).toHaveText('8.88');
  return { share, modal };
}

test('a friend opens the envelope, asks for a code and claims it as a new user', async ({
  page,
  sandbox,
}, testInfo) => {
  await page.goto(`/#${SHARE}?invitationCode=INVU1`);
  const share = visiblePage(page);
  await expect(share.getByText('恭喜你')).toBeVisible();
  await expect(page.getByText('正在加载中.....')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('share.png'), animations: 'disabled' });

  await tapTwice(page, share.getByRole('button', { name: '拆红包' }));
  const modal = share.getByRole('dialog', { name: '红包金额' });
  await expect(modal.locator('.env-modal-money')).toHaveText('8.88');
  expect(await sandbox.requests('/kro-quenby-activity/app/activity/getRedEnvelopeAmount')).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('share-opened.png'), animations: 'disabled' });
  await modal.getByRole('button', { name: '立即领取' }).click();

  const claim = visiblePage(page);
  await expect(claim).toHaveAttribute('data-path', CLAIM);
  expect(page.url()).toMatch(/invitedCode=INVU1$/);
  await expect(claim.getByText('￥8.88')).toBeVisible();
  await expect(claim.getByText('点亮好友红包送去祝福')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('claim.png'), animations: 'disabled' });

  await claim.getByPlaceholder('输入手机号').fill('1391234567');
  await claim.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('手机号格式有误')).toBeVisible();
  await claim.getByPlaceholder('输入手机号').fill('13912345678');
  await sandbox.scenario({ path: SMS, fault: 'delay', delayMs: 600 });
  await tapTwice(page, claim.getByRole('button', { name: '获取验证码' }));
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await expect(claim.getByRole('button', { name: /重新发送（\d+S）/ })).toBeVisible();
  await tapTwice(page, claim.getByRole('button', { name: /重新发送/ }));
  await expect(page.getByText('正在发送，请稍候')).toBeVisible();
  expect(await sandbox.requests(SMS)).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('claim-countdown.png'), animations: 'disabled' });

  await claim.getByPlaceholder('输入验证码').fill('12345');
  await claim.getByRole('button', { name: '领取红包' }).click();
  await expect(page.getByText('验证码是6位数字')).toBeVisible();
  await claim.getByPlaceholder('输入验证码').fill('123456');
  await sandbox.scenario({ path: LOGIN, fault: 'delay', delayMs: 600 });
  await tapTwice(page, claim.getByRole('button', { name: '领取红包' }));
  await expect(page.getByText('领取成功。')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('data-path', DOWNLOAD);
  const claims = await sandbox.requests(LOGIN);
  expect(claims).toHaveLength(1);
  expect(claims[0].body).toEqual({
    phone: '13912345678',
    verificationCode: '123456',
    invitationCode: 'INVU1',
  });
  // The friend is not signed in on the web side.
  expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();

  await page.screenshot({ path: testInfo.outputPath('download.png'), animations: 'disabled' });
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await expect(claim.getByRole('button', { name: '已领取，去QuenbyAPP提现 >' })).toBeVisible();
  await expect(claim.locator('.env-claim-submit-dim')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('claim-done.png'), animations: 'disabled' });
  await claim.getByRole('button', { name: '领取红包' }).click();
  expect(await sandbox.requests(LOGIN)).toHaveLength(1);
});

test('a number that already has an account is told so; a refused code keeps the fields', async ({ page }) => {
  const { modal } = await openEnvelope(page, `${SHARE}?invitationCode=INVU1`);
  await modal.getByRole('button', { name: '立即领取' }).click();
  const claim = visiblePage(page);
  await claim.getByPlaceholder('输入手机号').fill('13800000001');
  await claim.getByPlaceholder('输入验证码').fill('000000');
  await claim.getByRole('button', { name: '领取红包' }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(claim.getByPlaceholder('输入验证码')).toHaveValue('000000');
  await claim.getByPlaceholder('输入验证码').fill('123456');
  // A tap right after the last one counts as its double tap: tap until the answer shows.
  await expect(async () => {
    await claim.getByRole('button', { name: '领取红包' }).click();
    await expect(page.getByText('领取失败，您已是老用户。')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(claim.getByPlaceholder('输入手机号')).toHaveValue('');
  await expect(claim).toHaveAttribute('data-path', CLAIM);
});

test('a failed code request says so and the control offers a code again', async ({ page, sandbox }) => {
  await openRoute(page, `${CLAIM}?invitedCode=INVU1`);
  const claim = visiblePage(page);
  await expect(claim.getByText('￥0.00')).toBeVisible();
  await sandbox.scenario({ path: SMS, fault: 'refuse-msg', body: { msg: '发送过于频繁' } });
  await claim.getByPlaceholder('输入手机号').fill('13912345678');
  await claim.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('发送验证码失败')).toBeVisible();
  await expect(claim.getByRole('button', { name: '获取验证码' })).toBeVisible();
});

test.describe('hostile links change nothing and run nothing', () => {
  // A raw "&" or "#" ends the code: what follows is another parameter or fragment, which no page reads.
  const hostile = [
    ['an ampersand', 'INVU1%26invitedCode%3DEVIL', ''],
    ['a raw ampersand', 'INVU1&invitedCode=EVIL', 'INVU1'],
    ['a hash', 'INVU1%23x', ''],
    ['a raw hash', 'INVU1#/pages/Envelope/DownApp/index', 'INVU1'],
    ['a plus', 'INV+U1', ''],
    ['a tag', '%3Cimg%20src%3Dx%20onerror%3D%22window.__pwned%3Dtrue%22%3E', ''],
    ['a script', '%3Cscript%3Ewindow.__pwned%3Dtrue%3Balert(1)%3C%2Fscript%3E', ''],
    ['a javascript address', 'javascript:window.__pwned=true', ''],
  ];
  for (const [name, code, handedOn] of hostile) {
    test(`a code with ${name}`, async ({ page }) => {
      const watch = await watchForScripts(page);
      const { modal } = await openEnvelope(page, `${SHARE}?invitationCode=${code}`);
      await modal.getByRole('button', { name: '立即领取' }).click();
      await expect(visiblePage(page)).toHaveAttribute('data-path', CLAIM);
      expect(page.url()).toMatch(
        new RegExp(`#/pages/Envelope/TotalEnvelope/index\\?invitedCode=${handedOn}$`),
      );
      expect(await watch.ran()).toBe(false);
      expect(watch.dialogs).toEqual([]);
    });
  }

  test('the claim of a hostile link goes out with an empty code, never "undefined"', async ({
    page,
    sandbox,
  }) => {
    const { modal } = await openEnvelope(page, `${SHARE}?invitationCode=INVU1%26x%3D1`);
    await modal.getByRole('button', { name: '立即领取' }).click();
    const claim = visiblePage(page);
    await claim.getByPlaceholder('输入手机号').fill('13912340001');
    await claim.getByPlaceholder('输入验证码').fill('123456');
    await claim.getByRole('button', { name: '领取红包' }).click();
    await expect(page.getByText('领取成功。')).toBeVisible();
    const [request] = await sandbox.requests(LOGIN);
    expect(request.body).toEqual({ phone: '13912340001', verificationCode: '123456', invitationCode: '' });
  });

  test('a claim page opened without a code sends ""', async ({ page, sandbox }) => {
    await openRoute(page, CLAIM);
    const claim = visiblePage(page);
    await claim.getByPlaceholder('输入手机号').fill('13912340002');
    await claim.getByPlaceholder('输入验证码').fill('123456');
    await claim.getByRole('button', { name: '领取红包' }).click();
    await expect(page.getByText('领取成功。')).toBeVisible();
    expect((await sandbox.requests(LOGIN))[0].body).toMatchObject({ invitationCode: '' });
  });
});

test('a failed opening says so and the button can be tapped again', async ({ page, sandbox }) => {
  await page.goto(`/#${SHARE}?invitationCode=INVU1`);
  const share = visiblePage(page);
  await expect(page.getByText('正在加载中.....')).toHaveCount(0);
  await sandbox.scenario({
    path: '/kro-quenby-activity/app/activity/getRedEnvelopeAmount',
    fault: 'refuse-none',
  });
  await share.getByRole('button', { name: '拆红包' }).click();
  await expect(page.getByText('未知错误')).toBeVisible();
  await expect(share.getByRole('dialog')).toHaveCount(0);
  await expect(async () => {
    await share.getByRole('button', { name: '拆红包' }).click();
    await expect(share.getByRole('dialog', { name: '红包金额' })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
});

test.describe('the download page', () => {
  async function tapDownload(page: Page, button: 'Android 下载' | 'iPhone 下载') {
    await openRoute(page, DOWNLOAD);
    await visiblePage(page).getByRole('button', { name: button }).click();
  }

  test('an Android browser goes to the package, from either button', async ({ page }) => {
    await page.route('**/static-docs/quenby.apk', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>apk</p>' }),
    );
    await tapDownload(page, 'iPhone 下载');
    await page.waitForURL('**/static-docs/quenby.apk');
  });

  test.describe('on an iPhone', () => {
    test.use({ userAgent: UA.iphone });
    test('the App Store page opens', async ({ page }) => {
      await page.route('https://apps.apple.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>App Store</p>' }),
      );
      await tapDownload(page, 'Android 下载');
      await page.waitForURL('https://apps.apple.com/**');
    });
  });

  test.describe('on an iPad that asks for desktop pages', () => {
    test.use({ userAgent: UA.ipadOs });
    test('the App Store page opens too', async ({ page, context }) => {
      await context.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'maxTouchPoints', { configurable: true, get: () => 5 }),
      );
      await page.route('https://apps.apple.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>App Store</p>' }),
      );
      await tapDownload(page, 'iPhone 下载');
      await page.waitForURL('https://apps.apple.com/**');
    });
  });

  test.describe("in WeChat's browser", () => {
    test.use({ userAgent: UA.wechat });
    test('a dialog asks to open a real browser and nothing downloads', async ({ page }, testInfo) => {
      const requested: string[] = [];
      page.on('request', (request) => requested.push(request.url()));
      await tapDownload(page, 'Android 下载');
      const dialog = page.locator('.adm-dialog');
      await expect(dialog.getByText('下载App', { exact: true })).toBeVisible();
      await expect(dialog.getByText('请在右上角，点击在浏览器中打开下载App。')).toBeVisible();
      await expect(dialog.getByRole('button', { name: '确定' })).toHaveCSS('color', 'rgb(51, 51, 51)');
      // The toolkit's dialog springs in by script: wait until it stands before the screenshot.
      await expect
        .poll(() =>
          page.evaluate(() => {
            const wrap = document.querySelector('.adm-dialog .adm-center-popup-wrap');
            const mask = document.querySelector('.adm-dialog .adm-mask');
            return [
              wrap && getComputedStyle(wrap).transform.startsWith('matrix(1, 0, 0, 1,'),
              mask && getComputedStyle(mask).opacity,
            ];
          }),
        )
        .toEqual([true, '1']);
      await page.screenshot({ path: testInfo.outputPath('download-wechat.png'), animations: 'disabled' });
      await dialog.getByRole('button', { name: '确定' }).click();
      await expect(dialog).toHaveCount(0);
      expect(page.url()).toMatch(/DownApp\/index$/);
      expect(requested.filter((url) => url.includes('.apk'))).toEqual([]);
    });
  });
});

test.describe('outside the campaign window', () => {
  test.beforeEach(async ({ sandbox }) => sandbox.settings({ serverTime: OUTSIDE_CAMPAIGN }));

  test('the shared-link page asks nothing at opening; the envelope says the service’s refusal', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openRoute(page, `${SHARE}?invitationCode=INVU1`);
    const share = visiblePage(page);
    await expect(share.getByText('获得一枚红包')).toBeVisible();
    await expect(page.getByText('正在加载中.....')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    expect(await sandbox.requests()).toEqual([]);
    await share.getByRole('button', { name: '拆红包' }).click();
    await expect(page.getByText('活动未在进行中')).toBeVisible();
    await expect(share.getByRole('dialog', { name: '红包金额' })).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('closed-share.png'), animations: 'disabled' });
    expect((await sandbox.requests()).map((request) => request.path)).toEqual([
      '/kro-quenby-activity/app/activity/getRedEnvelopeAmount',
    ]);
  });

  test('the download page asks the server nothing', async ({ page, sandbox }) => {
    await openRoute(page, DOWNLOAD);
    await expect(visiblePage(page).getByText('打开QuenbyAPP 查看红包')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await sandbox.requests()).toEqual([]);
  });

  test('the claim page offers its form; the service decides the claim', async ({ page }) => {
    await openRoute(page, `${CLAIM}?invitedCode=INVU1`);
    const claim = visiblePage(page);
    await expect(claim.getByRole('button', { name: '领取红包' })).toBeVisible();
    await expect(claim.getByPlaceholder('输入手机号')).toBeVisible();
    await expect(page.getByText(/红包活动|活动状态获取失败/)).toHaveCount(0);
  });
});
