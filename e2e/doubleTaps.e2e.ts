/**
 * Every control that moves money or sends a message, tried as thumbs try it: two touch taps 30 ms
 * apart, and taps again while its answer is slow. The sandbox must see one request each time.
 */
import type { Locator, Page } from '@playwright/test';
import type { FakeShellOptions } from './fakeShell';
import {
  detailShown,
  expect,
  openRoute,
  type Sandbox,
  signedInAtStart,
  tapTwice,
  test,
  visiblePage,
} from './fixtures';
import { chooseBank, chooseRegion } from './walletSteps';

const SHOP = '/quenby-shop/app';
const ACT = '/kro-quenby-activity/app';
/**
 * Three rows count requests to this one path: the bank card's code button, the login's and the
 * red-envelope claim's. The row that submits the bank card also calls it on the way, but counts a
 * different endpoint.
 */
const SMS = '/authz/sms/send';

/**
 * One row feeds two tests, or three when `unknownOutcome` is set. `reach` must stop exactly one
 * tap short of the request to `endpoint`, because the tests take their baseline count after it and
 * then tap what it returned.
 */
interface MoneyControl {
  name: string;
  endpoint: string;
  shell: FakeShellOptions | false;
  signedIn: boolean;
  /** Opens the page as a user would and readies the control; answers it. */
  reach: (page: Page) => Promise<Locator>;
  /** Where the second round of taps lands once the first tap closed what held the control. */
  again?: (page: Page) => Locator;
  /** What shows once the request was answered. */
  done: string | RegExp;
  /** For money: where the user is sent to look when the request got no answer. */
  unknownOutcome?: string;
}

/**
 * The check retries until no layer is left, but it also passes at once if none has appeared yet.
 * Waiting first for a loaded value, as the wallet row does with 100.00, makes it tell more.
 */
async function noLoadingLeft(page: Page) {
  await expect(page.locator('.app-loading')).toHaveCount(0);
}

/**
 * Ends on the order page with the agreement ticked and a quantity of 1, but nothing submitted. The
 * `data-path` check waits out the navigation, so that the later steps do not look for their fields
 * on the detail page.
 */
async function orderPage(page: Page) {
  await openRoute(page, '/pages/NewProjectDetail/index?projectId=P1&productId=PR1');
  await detailShown(page);
  await visiblePage(page).getByRole('button', { name: '马上购买' }).click();
  const order = visiblePage(page);
  await expect(order).toHaveAttribute('data-path', '/pages/SubmitOrder/index');
  await order.getByText('同意', { exact: true }).click();
  await order.getByRole('spinbutton').fill('1');
  return order;
}

/**
 * Fills every field except the SMS code, so both bank card rows can share it: one taps the code
 * button itself, the other goes on to fetch and enter a code.
 */
async function bankCardForm(page: Page) {
  await openRoute(page, '/pages/BankCardPage/AddBankCard/index');
  const form = visiblePage(page);
  await form.getByPlaceholder('请输入银行卡号').fill('6222020200112233445');
  await chooseBank(form, '工商', '工商银行');
  await form.getByPlaceholder('请输入开户行全称').fill('工商银行营业部');
  await chooseRegion(page, form, '开户行所在省', '开户行所在省', '北京市');
  await chooseRegion(page, form, '开户行所在市', '开户行所在市', '北京');
  await form.getByPlaceholder('请输入持卡人姓名').fill('张三');
  await form.getByPlaceholder('请输入身份证号').fill('11010519491231002X');
  await form.getByPlaceholder('请输入手机号码').fill('13800000001');
  return form;
}

const CONTROLS: MoneyControl[] = [
  {
    name: '提交订单',
    unknownOutcome: '购买记录',
    endpoint: `${SHOP}/project/purchase`,
    shell: {},
    signedIn: true,
    reach: async (page) => (await orderPage(page)).getByRole('button', { name: '提交订单' }),
    done: '下单成功，等待支付',
  },
  {
    name: '立即支付',
    endpoint: `${SHOP}/payment/createPayment`,
    shell: {},
    signedIn: true,
    // Paying needs an order, so this row submits one for real and waits for its success text. The
    // pay button is looked up inside the purchase sheet that the order page then shows.
    reach: async (page) => {
      const order = await orderPage(page);
      await order.getByRole('button', { name: '提交订单' }).click();
      await expect(page.getByText('下单成功，等待支付')).toBeVisible();
      return order.locator('.component-purchase-type').getByRole('button', { name: '立即支付' });
    },
    done: '支付成功！',
  },
  {
    name: '确认转让',
    unknownOutcome: '我的转让',
    endpoint: `${SHOP}/transferPlant/sell`,
    shell: {},
    signedIn: true,
    // Two dialogs lie on this path: the first leads to the confirm page, the second holds the
    // button that sends the sale. `exact` keeps the short name 转让 from also matching longer names
    // that contain it.
    reach: async (page) => {
      await openRoute(page, '/pages/MyProjectDetail/index?projectId=P2');
      const owned = visiblePage(page);
      await noLoadingLeft(page);
      await owned.getByRole('button', { name: '我要转让' }).click();
      await owned.getByRole('dialog').getByRole('button', { name: '转让', exact: true }).click();
      const confirm = visiblePage(page);
      await expect(confirm).toHaveAttribute('data-path', '/pages/TransferConfirm/index');
      await confirm.getByPlaceholder('请输入转让单价 (元)').fill('5');
      await confirm.getByRole('button', { name: '确认转让' }).click();
      return confirm.getByRole('dialog').getByRole('button', { name: '狠心转让' });
    },
    // This button only opens the dialog, so tapping it while the sale is pending checks that the
    // way back to a second sale adds no request.
    again: (page) => visiblePage(page).getByRole('button', { name: '确认转让' }),
    done: '转让发布成功',
  },
  {
    name: '确认提现',
    unknownOutcome: '账单明细',
    endpoint: `${SHOP}/balance/withdraw`,
    shell: {},
    signedIn: true,
    reach: async (page) => {
      // The wallet loads the balance that the withdrawal offers.
      await openRoute(page, '/pages/MyIncome/index');
      // Waits for the balance before moving on, since the withdrawal form depends on it; the 19.99
      // entered later stays below this 100.00.
      await expect(visiblePage(page).locator('.mi-balance')).toHaveText('100.00');
      await noLoadingLeft(page);
      await visiblePage(page).getByRole('button', { name: '提现' }).click();
      const form = visiblePage(page);
      await expect(form).toHaveAttribute('data-path', '/pages/ReflectMoney/index');
      await expect(form.locator('.rm-card-number')).toHaveText('**** **** **** 1234');
      await noLoadingLeft(page);
      await form.getByRole('textbox', { name: '提现金额' }).fill('19.99');
      return form.getByRole('button', { name: '确认提现' });
    },
    done: '提现申请已提交',
  },
  {
    name: '银行卡 确定',
    endpoint: `${SHOP}/user/bankCard/add`,
    shell: {},
    signedIn: true,
    reach: async (page) => {
      const form = await bankCardForm(page);
      await form.getByRole('button', { name: '获取验证码' }).click();
      await expect(page.getByText('验证码已发送')).toBeVisible();
      await form.getByPlaceholder('请输入验证码').fill('123456');
      return form.locator('.theme-button');
    },
    done: '添加银行卡成功',
  },
  {
    name: '银行卡 获取验证码',
    endpoint: SMS,
    shell: {},
    signedIn: true,
    reach: async (page) => (await bankCardForm(page)).getByRole('button', { name: '获取验证码' }),
    done: '验证码已发送',
  },
  {
    name: '取消转让',
    endpoint: `${SHOP}/transferPlant/cancel`,
    shell: {},
    signedIn: true,
    // The row's button and the dialog's share the name 取消转让, so the dialog is picked by its
    // question first and the button sought only inside it.
    reach: async (page) => {
      await openRoute(page, '/pages/MyTransferList/index');
      await visiblePage(page).getByRole('button', { name: '取消转让' }).first().click();
      const question = page.getByRole('dialog').filter({ hasText: '确定要取消这笔转让吗？' });
      return question.getByRole('button', { name: '取消转让' });
    },
    again: (page) => visiblePage(page).locator('.history-item-cancel').first(),
    done: '已取消转让',
  },
  {
    name: '抽红包',
    endpoint: `${ACT}/activity/getRedEnvelope`,
    shell: {},
    signedIn: true,
    // Three chances are left at the start, so a second draw would not be held back merely by the
    // count having run out.
    reach: async (page) => {
      await openRoute(page, '/pages/Envelope/Main/index');
      const main = visiblePage(page);
      await expect(main.getByText('你有3次抽红包的机会')).toBeVisible();
      await noLoadingLeft(page);
      return main.getByRole('button', { name: '抽红包' }).first();
    },
    done: /恭喜|红包/,
  },
  {
    name: '转入钱包',
    unknownOutcome: '账单明细',
    endpoint: `${ACT}/activity/getRedEnvelopeToBalance`,
    shell: {},
    signedIn: true,
    reach: async (page) => {
      await openRoute(page, '/pages/Envelope/TotalProfit/index');
      const profit = visiblePage(page);
      await expect(profit.getByText('￥12.34')).toBeVisible();
      await noLoadingLeft(page);
      return profit.getByRole('button', { name: '转入钱包' });
    },
    done: '红包已转入<我的已结算收入>,可发起提现。',
  },
  {
    name: '登录 获取验证码',
    endpoint: SMS,
    shell: {},
    signedIn: false,
    reach: async (page) => {
      await openRoute(page, '/pages/Login/index');
      const login = visiblePage(page);
      await login.getByPlaceholder('请填写手机号').fill('13800000001');
      return login.locator('.login-code');
    },
    done: '验证码已发送',
  },
  {
    name: '领取红包 获取验证码',
    endpoint: SMS,
    shell: false,
    signedIn: false,
    reach: async (page) => {
      await openRoute(page, '/pages/Envelope/TotalEnvelope/index?invitedCode=INVU1');
      const claim = visiblePage(page);
      await claim.getByPlaceholder('输入手机号').fill('13912345678');
      return claim.getByRole('button', { name: '获取验证码' });
    },
    done: '验证码已发送',
  },
  {
    name: '投诉建议 提交',
    endpoint: `${SHOP}/feedback/add`,
    shell: {},
    signedIn: true,
    reach: async (page) => {
      await openRoute(page, '/pages/Suggestions/index');
      const view = visiblePage(page);
      await view.getByRole('button', { name: '投诉' }).click();
      await view.getByPlaceholder(/请描述具体问题/).fill('逆变器报警，电站停发');
      await view.getByPlaceholder('请输入姓名').fill('李四');
      await view.getByPlaceholder('请输入手机号').fill('13912345678');
      return view.getByRole('button', { name: '提交' });
    },
    done: '提交成功！感谢您的反馈！',
  },
];

/**
 * Counts the logged requests for one path. The tests compare two such counts, so requests sent
 * while a page was being prepared do not matter.
 */
const sent = async (sandbox: Sandbox, path: string) => (await sandbox.requests(path)).length;

// The tests are registered while the file loads: twelve rows give two each, and the four with
// `unknownOutcome` a third, 28 in all.
for (const control of CONTROLS) {
  test.describe(`"${control.name}"`, () => {
    test.use({ shell: control.shell });
    test.beforeEach(async ({ context }) => {
      if (control.signedIn) await signedInAtStart(context);
    });

    test('a thumb double tap sends one request', async ({ page, sandbox }) => {
      const target = await control.reach(page);
      const before = await sent(sandbox, control.endpoint);
      // Set after `reach`, so the preparation runs at normal speed. The 300 ms outlast the gap
      // between the two taps, so the second lands while the first request is still open.
      await sandbox.scenario({ path: control.endpoint, fault: 'delay', delayMs: 300 });
      // A sheet or dialog that is still sliding in is tapped once it stands.
      await target.tap({ trial: true });
      await tapTwice(page, target);
      // The count is read only after the success text shows; read earlier, it could miss a second
      // request still on its way.
      await expect(page.getByText(control.done).first()).toBeVisible();
      expect(await sent(sandbox, control.endpoint)).toBe(before + 1);
    });

    test('taps while the answer is slow send nothing more', async ({ page, sandbox }) => {
      const target = await control.reach(page);
      const before = await sent(sandbox, control.endpoint);
      await sandbox.scenario({ path: control.endpoint, fault: 'delay', delayMs: 2000 });
      await target.tap();
      // A tap returns before its request is logged, hence the polling. Once the count has risen by
      // one, the rest of the 2000 ms is left for the second round.
      await expect.poll(() => sent(sandbox, control.endpoint)).toBe(before + 1);
      const second = control.again?.(page) ?? target;
      // `isVisible` answers at once without waiting. A control that is gone gets no second round,
      // and the final count is checked either way.
      if (await second.isVisible()) await tapTwice(page, second);
      await expect(page.getByText(control.done).first()).toBeVisible();
      expect(await sent(sandbox, control.endpoint)).toBe(before + 1);
    });

    // Only rows that name a place to look get this test; 确认提现, for example, must send the user to
    // 账单明细.
    const where = control.unknownOutcome;
    if (where) {
      test('a request without an answer says its outcome is unknown and where to look', async ({
        page,
        sandbox,
      }) => {
        const target = await control.reach(page);
        // Every time: the browser itself sends a request again once when a kept-alive connection drops.
        await sandbox.scenario({ path: control.endpoint, fault: 'reset', times: 'always' });
        await target.tap();
        await expect(page.getByText(`网络异常，结果未知，请稍后在“${where}”中查看`)).toBeVisible();
        // Comes after the expected message is visible, because a count of zero would also pass
        // before anything had been shown.
        await expect(page.getByText('未知错误')).toHaveCount(0);
      });
    }
  });
}
