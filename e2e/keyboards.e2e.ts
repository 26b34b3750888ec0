/**
 * The keyboard a phone opens for each number field: digits, a decimal pad or a phone pad, SMS codes
 * offered from the message, and a length only where the page's rules fix one (sign-in and the
 * friend's claim). Every field stays a text field, so the pages' own checks see what was typed; the
 * add-card form is plain one-line text throughout.
 */
import { expect, openRoute, signedInAtStart, test, visiblePage } from './fixtures';

interface Field {
  /** How the field is found on its page: its placeholder or its accessible name. */
  placeholder?: string;
  name?: string;
  type: 'text' | 'tel';
  inputmode: string | null;
  /** Left out: any; null: none. */
  autocomplete?: string | null;
  maxlength?: number;
}

const PAGES: readonly { route: string; signedIn: boolean; fields: Field[] }[] = [
  {
    route: '/pages/Login/index',
    signedIn: false,
    fields: [
      { placeholder: '请填写手机号', type: 'tel', inputmode: null, autocomplete: 'tel', maxlength: 11 },
      {
        placeholder: '请填写短信验证码',
        type: 'text',
        inputmode: 'numeric',
        autocomplete: 'one-time-code',
        maxlength: 6,
      },
    ],
  },
  {
    route: '/pages/BankCardPage/AddBankCard/index',
    signedIn: true,
    fields: [
      '请输入银行卡号',
      '请输入开户行全称',
      '请输入持卡人姓名',
      '请输入身份证号',
      '请输入手机号码',
      '请输入验证码',
    ].map((placeholder): Field => ({ placeholder, type: 'text', inputmode: null, autocomplete: null })),
  },
  {
    route: '/pages/Envelope/TotalEnvelope/index?invitedCode=INVU1',
    signedIn: false,
    fields: [
      { placeholder: '输入手机号', type: 'text', inputmode: 'numeric', autocomplete: 'tel', maxlength: 11 },
      {
        placeholder: '输入验证码',
        type: 'text',
        inputmode: 'numeric',
        autocomplete: 'one-time-code',
        maxlength: 6,
      },
    ],
  },
  {
    route: '/pages/Suggestions/index',
    signedIn: true,
    fields: [{ placeholder: '请输入手机号', type: 'tel', inputmode: null, autocomplete: 'tel' }],
  },
  {
    route: '/pages/OperatorEnter/index',
    signedIn: false,
    fields: [{ placeholder: '请填写联系人手机号', type: 'tel', inputmode: 'numeric' }],
  },
  {
    route: '/pages/ReflectMoney/index',
    signedIn: true,
    fields: [{ name: '提现金额', type: 'text', inputmode: 'decimal' }],
  },
  {
    route: '/pages/TransferConfirm/index',
    signedIn: true,
    fields: [
      { name: '转让单价', type: 'text', inputmode: 'decimal' },
      { name: '转让数量', type: 'text', inputmode: 'numeric' },
    ],
  },
  {
    route: '/pages/SubmitOrder/index?type=new',
    signedIn: true,
    fields: [{ name: '购买数量', type: 'text', inputmode: 'numeric' }],
  },
];

for (const { route, signedIn, fields } of PAGES) {
  test(`the number fields of ${route} open the right keyboard`, async ({ page, context }) => {
    if (signedIn) await signedInAtStart(context);
    await openRoute(page, route);
    const shown = visiblePage(page);
    await expect(shown).toHaveAttribute('data-path', route.split('?')[0]);
    for (const field of fields) {
      const input = field.placeholder
        ? shown.getByPlaceholder(field.placeholder, { exact: true })
        : shown.getByRole(field.name === '购买数量' || field.name === '转让数量' ? 'spinbutton' : 'textbox', {
            name: field.name,
            exact: true,
          });
      await expect(input).toHaveCount(1);
      const attributes = await input.evaluate((element) => ({
        type: element.getAttribute('type') ?? 'text',
        inputmode: element.getAttribute('inputmode'),
        autocomplete: element.getAttribute('autocomplete'),
        maxlength: element.getAttribute('maxlength'),
      }));
      expect(attributes, field.placeholder ?? field.name).toEqual({
        type: field.type,
        inputmode: field.inputmode,
        autocomplete: field.autocomplete === undefined ? attributes.autocomplete : field.autocomplete,
        maxlength: field.maxlength === undefined ? null : String(field.maxlength),
      });
    }
  });
}
