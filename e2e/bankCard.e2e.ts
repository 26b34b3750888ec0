/*
 * Drives the bank card pages in a browser with a session: the list of bound cards and the form
 * that adds one. Most tests open the list through the user tab and go on to the form, either by
 * its button or by an address that marks it as opened after a payment. The sandbox fixture sets
 * faults and settings on the server side and reports the requests it received, so the tests can
 * check what was sent as well as what is shown. Faults have to be set before the action that meets
 * them.
 */
import type { Locator, Page } from '@playwright/test';
import {
  closeCampaignModal,
  expect,
  openRoute,
  signedInAtStart,
  tapTwice,
  test,
  visiblePage,
} from './fixtures';
import { chooseBank, chooseRegion, fillCardForm, submitButton } from './walletSteps';

const SHOP = '/quenby-shop/app';
const CARDS = '/pages/BankCardPage/CardInfo/index';
const ADD = '/pages/BankCardPage/AddBankCard/index';
const HOME = '/pages/index/index';
const BIND = `${SHOP}/user/bankCard/add`;
const CARD_LIST = `${SHOP}/user/bankCard/list`;
const SMS = '/authz/sms/send';

async function openMyCards(page: Page) {
  await openRoute(page);
  await closeCampaignModal(page);
  await page.getByText('我的', { exact: true }).click();
  await page.locator('#page-user').getByText('银行卡', { exact: true }).click();
  const cards = visiblePage(page);
  await expect(cards).toHaveAttribute('data-path', CARDS);
  // The path is right as soon as the page is entered, while its cards may still be loading.
  // Waiting for the loading sign to go keeps the callers' checks on the loaded state.
  await expect(page.locator('.app-loading')).toHaveCount(0);
  return cards;
}

async function openForm(page: Page, cards: Locator) {
  await cards.getByRole('button', { name: '添加银行卡' }).click();
  const form = visiblePage(page);
  await expect(form).toHaveAttribute('data-path', ADD);
  return form;
}

test.beforeEach(async ({ context }) => signedInAtStart(context));

// Walks the form's checks in their order. Each refusal names the first field still wrong, so a new
// message after a correction also proves that the corrected field was accepted.
test('binding a card through every check, back on my cards with the new card listed', async ({
  page,
  sandbox,
}, testInfo) => {
  const cards = await openMyCards(page);
  await expect(cards.locator('.ci-card')).toHaveText([/工商银行储蓄卡\*{4} \*{4} \*{4} 1234$/]);
  await expect(cards.getByText('400-000-0000')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('my-cards.png') });

  const form = await openForm(page, cards);
  // Submits and expects one exact message. Nothing is reset in between, so the values filled so
  // far carry over to the next call.
  const refuses = async (message: string) => {
    await submitButton(form).click();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  };
  await refuses('银行卡号格式错误');
  // Sixteen digits in groups of four are still refused. The nineteen digits without blanks pass,
  // which shows in the next refusal asking for the bank.
  await form.getByPlaceholder('请输入银行卡号').fill('6217 0000 1111 2222');
  await refuses('银行卡号格式错误');
  await form.getByPlaceholder('请输入银行卡号').fill('6217000011112222333');
  await refuses('请选择银行');

  await form.locator('.bank-picker .picker-trigger').click();
  const sheet = form.locator('.bank-picker .picker-sheet');
  await sheet.getByPlaceholder('搜索银行').fill('农业');
  await expect(sheet.getByRole('option')).toHaveText(['农业银行', '中国农业发展银行']);
  // Lets the last message disappear and the sheet come to rest with its lower edge at 667 before
  // the screenshot, which would otherwise catch them in between.
  await expect(page.getByText('请选择银行', { exact: true })).toBeHidden();
  await expect.poll(() => sheet.evaluate((element) => element.getBoundingClientRect().bottom)).toBe(667);
  await page.screenshot({ path: testInfo.outputPath('add-card-picker.png') });
  await sheet.getByRole('option', { name: '中国农业发展银行' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(form.locator('.abc-row', { hasText: '银行' }).first()).toContainText('中国农业发展银行');
  await refuses('请输入开户行全称');

  await form.getByPlaceholder('请输入开户行全称').fill('中国农业发展银行石家庄分行');
  await refuses('请选择所在省');
  await chooseRegion(page, form, '开户行所在省', '开户行所在省', '河北省');
  await refuses('请选择所在市');
  await chooseRegion(page, form, '开户行所在市', '开户行所在市', '石家庄市');
  await refuses('请输入持卡人姓名');
  await form.getByPlaceholder('请输入持卡人姓名').fill('李四');
  // The two numbers differ only in the last character. For the first seventeen digits the weighted
  // sum is 167, which leaves 2 modulo 11, and the standard's check character for 2 is X, not 1.
  await form.getByPlaceholder('请输入身份证号').fill('110105194912310021');
  await refuses('身份证号格式');
  await form.getByPlaceholder('请输入身份证号').fill('11010519491231002X');
  // Ten digits are refused; the eleven digits filled next let the form move on to the code.
  await form.getByPlaceholder('请输入手机号码').fill('1380000000');
  await refuses('手机号格式错误');
  await form.getByPlaceholder('请输入手机号码').fill('13800000001');
  await refuses('请输入验证码');

  // The delay keeps the first request open while the second tap lands. With an instant answer the
  // test would not show that a double tap sends a single message.
  await sandbox.scenario({ path: SMS, fault: 'delay', delayMs: 600 });
  await tapTwice(page, form.getByRole('button', { name: '获取验证码' }));
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await expect(form.getByText('重新发送（59S）')).toBeVisible();
  expect(await sandbox.requests(SMS)).toHaveLength(1);

  await form.getByPlaceholder('请输入验证码').fill('000000');
  await refuses('添加银行卡失败：验证码错误');
  // Read before the next try: a tap right after the one refused would be its thumb's second touch.
  await expect(page.getByText('添加银行卡失败：验证码错误')).toHaveCount(0);
  await form.getByPlaceholder('请输入验证码').fill('123456');
  await sandbox.scenario({ path: BIND, fault: 'delay', delayMs: 600 });
  await tapTwice(page, submitButton(form));
  await expect(page.getByText('添加银行卡成功')).toBeVisible();
  await expect(visiblePage(page)).toHaveAttribute('data-path', CARDS);
  // The new card joins after the existing one. Only the last four digits are shown, so a number
  // ending in 2222333 appears as 2333.
  await expect(cards.locator('.ci-card')).toHaveText([
    /工商银行储蓄卡\*{4} \*{4} \*{4} 1234$/,
    /中国农业发展银行储蓄卡\*{4} \*{4} \*{4} 2333$/,
  ]);
  // Two requests in all: the one with the wrong code and the one that succeeded. The earlier
  // refusals never left the page, and the double tap added no third.
  const binds = (await sandbox.requests(BIND)).map((request) => request.body);
  expect(binds).toHaveLength(2);
  expect(binds[1]).toEqual({
    cardKey: '6217000011112222333',
    bankName: '中国农业发展银行',
    accountWithBank: '中国农业发展银行石家庄分行',
    province: '河北省',
    city: '石家庄市',
    idCardNumber: '11010519491231002X',
    phone: '13800000001',
    msgCode: '123456',
    holderName: '李四',
  });
});

// The bank is chosen first on purpose: the placeholder text at the end then proves that confirming
// an empty wheel removes a choice, not merely that none was made.
test('a search that matches nothing empties the wheel, and confirming it clears the bank', async ({
  page,
}) => {
  const form = await openForm(page, await openMyCards(page));
  await chooseBank(form, '招商', '招商银行');
  await form.locator('.bank-picker .picker-trigger').click();
  const sheet = form.locator('.bank-picker .picker-sheet');
  await sheet.getByPlaceholder('搜索银行').fill('没有这家');
  await expect(sheet.getByRole('option')).toHaveCount(0);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('选择银行')).toBeVisible();
});

/** The form as the payment result page opens it, above my cards. */
async function openFormAfterPayment(page: Page) {
  await openMyCards(page);
  // Setting the hash adds a history entry without reloading the document. The stack is then home,
  // my cards, form, which the test of going back two pages relies on.
  await page.evaluate((route) => {
    location.hash = `#${route}?source=finishPay`;
  }, ADD);
  const form = visiblePage(page);
  await expect(form).toHaveAttribute('data-path', ADD);
  return form;
}

test('a province without cities leaves the city wheel empty and stops at 请选择所在市', async ({ page }) => {
  const form = await openFormAfterPayment(page);
  await fillCardForm(page, form, {
    cardNumber: '6222020200112233445',
    province: '香港特别行政区',
    city: null,
  });
  // Hong Kong has no cities: the city wheel offers nothing.
  await form.locator('.abc-row', { hasText: '开户行所在市' }).locator('.abc-choice').click();
  // The form may hold several pickers, so the filter selects the one open now.
  const sheet = page.locator('.adm-picker').filter({ visible: true });
  await expect(sheet.locator('.adm-picker-view-column-item')).toHaveCount(0);
  await sheet.getByText('确定', { exact: true }).click();
  await expect(form.getByText('选择所在市')).toBeVisible();
  await submitButton(form).click();
  await expect(page.getByText('请选择所在市', { exact: true })).toBeVisible();
});

test('the finishPay source goes back two pages after the card was bound', async ({ page }) => {
  const form = await openFormAfterPayment(page);
  await fillCardForm(page, form, { cardNumber: '6222020200112233445' });
  await submitButton(form).click();
  await expect(page.getByText('添加银行卡成功')).toBeVisible();
  // Two steps back from the form pass over my cards and end on the home page. A single step would
  // show the card list instead.
  await expect(visiblePage(page)).toHaveAttribute('data-path', HOME);
});

test('my cards: a failed load says so on the page, not as an empty list', async ({ page, sandbox }) => {
  // The fault holds for every request, so a repeated load cannot succeed and hide the error text.
  await sandbox.scenario({ path: CARD_LIST, fault: 'reset', times: 'always' });
  const cards = await openMyCards(page);
  await expect(cards.getByText('数据加载出错，网络异常')).toBeVisible();
  await expect(cards.getByText('您还没有绑定银行卡')).toHaveCount(0);
});

test('my cards: without a card the page says so', async ({ page, sandbox }) => {
  await sandbox.settings({ noBankCards: true });
  const cards = await openMyCards(page);
  await expect(cards.getByText('您还没有绑定银行卡')).toBeVisible();
  await expect(cards.locator('.ci-card')).toHaveCount(0);
});
