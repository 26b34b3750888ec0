/**
 * A field whose rules set no length takes what is pasted whole: a number one digit too long stays
 * as pasted and the form's own check refuses it, instead of the field cutting it to a number the
 * user never gave.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, signedInAtStart, test, visiblePage } from './fixtures';
import { fillCardForm, submitButton } from './walletSteps';

const SHOP = '/quenby-shop/app';
const PASTED = '138000000012';

interface Form {
  name: string;
  route: string;
  signedIn: boolean;
  /** Everything valid but the phone field. */
  fill(page: Page, form: Locator): Promise<void>;
  phone: string;
  submit(form: Locator): Locator;
  refusal: string;
  /** The request that must not go out. */
  sends: string;
}

const FORMS: readonly Form[] = [
  {
    name: 'the add-card page',
    route: '/pages/BankCardPage/AddBankCard/index',
    signedIn: true,
    fill: (page, form) => fillCardForm(page, form, { cardNumber: '6217000011112222333' }),
    phone: '请输入手机号码',
    submit: submitButton,
    refusal: '手机号格式错误',
    sends: `${SHOP}/user/bankCard/add`,
  },
  {
    name: 'the feedback form',
    route: '/pages/Suggestions/index',
    signedIn: true,
    fill: async (_page, form) => {
      await form.getByPlaceholder(/^请描述具体问题/).fill('提现到账太慢了');
      await form.getByPlaceholder('请输入姓名', { exact: true }).fill('张三');
    },
    phone: '请输入手机号',
    submit: (form) => form.getByRole('button', { name: '提交', exact: true }),
    refusal: '手机号格式有误，请重新输入',
    sends: `${SHOP}/feedback/add`,
  },
  {
    name: 'the operator application',
    route: '/pages/OperatorEnter/index',
    signedIn: false,
    fill: async (_page, form) => {
      await form.getByPlaceholder('请填写公司名称').fill('阳光能源有限公司');
      await form.getByPlaceholder('请填写联系人姓名').fill('李四');
      await form.getByPlaceholder('如：浙江省杭州市').fill('浙江省杭州市');
      await form.getByText('同意平台工作人员通过以上电话与我联系').click();
    },
    phone: '请填写联系人手机号',
    submit: (form) => form.getByRole('button', { name: '提交申请' }),
    refusal: '请填写正确的手机号',
    sends: `${SHOP}/operator/apply`,
  },
];

for (const entry of FORMS) {
  test(`${entry.name} keeps a pasted 12-digit number whole and its check refuses it`, async ({
    page,
    context,
    sandbox,
  }) => {
    if (entry.signedIn) await signedInAtStart(context);
    await openRoute(page, entry.route);
    const form = visiblePage(page);
    await expect(form).toHaveAttribute('data-path', entry.route);
    await entry.fill(page, form);
    const phone = form.getByPlaceholder(entry.phone, { exact: true });
    await phone.fill('');
    await phone.focus();
    // What a paste does: the text arrives in one piece, as far as the field lets it in.
    await page.keyboard.insertText(PASTED);
    await expect(phone).toHaveValue(PASTED);
    await entry.submit(form).click();
    await expect(page.getByText(entry.refusal, { exact: true })).toBeVisible();
    expect(await sandbox.requests(entry.sends)).toHaveLength(0);
  });
}
