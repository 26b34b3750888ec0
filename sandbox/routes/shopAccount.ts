/** Shop API: the wallet (balances, withdrawals, bills), bank cards and feedback. */
import type { World } from '../world';
import { addBill, balanceOf, chinaDateTime, newestFirst, pageOf, serverNow, wholeNumber } from './helpers';
import { done, fail, ok, type Route, SHOP } from './route';

/** The cards a user sees; the `noBankCards` setting hides the seed's. */
function cardsOf(world: World, userId: string) {
  return world.data.bankCards.filter((c) => c.userId === userId && !(c.seeded && world.settings.noBankCards));
}

/**
 * Checks the shape alone. The fixed width and zero padding let the bill filter compare days as
 * plain strings.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const FEEDBACK_TYPES = [1, 2, 3, 4];
const MAX_PICTURES = 4;

/**
 * Keeps the last four digits, so a number ending in 1234 becomes '**** **** **** 1234' whatever
 * its length.
 */
function maskCard(digits: string): string {
  return `**** **** **** ${digits.slice(-4)}`;
}

/**
 * Reads the JSON text of a feedback's picture list. Blank text gives an empty list, while broken
 * JSON, a non-array, more than four entries or a non-string entry gives undefined. An empty array
 * is truthy, so the caller's `!attachment` test catches just the bad input.
 */
function parseAttachment(text: string | undefined): string[] | undefined {
  if (text === undefined || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || value.length > MAX_PICTURES) return undefined;
    return value.every((url) => typeof url === 'string') ? (value as string[]) : undefined;
  } catch {
    return undefined;
  }
}

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    path: `${SHOP}/balance/getAmount`,
    auth: true,
    handle: ({ world, user }) => ok(balanceOf(world, user.id)),
  },
  {
    method: 'POST',
    path: `${SHOP}/balance/withdraw`,
    auth: true,
    // Checks amount, card and balance before changing anything, so a refused withdrawal leaves no
    // trace. The card is looked up through cardsOf, so a card of another user or one hidden by the
    // settings counts as missing.
    handle({ world, user, fields }) {
      const amount = wholeNumber(fields.amount);
      if (amount === undefined) return fail('提现金额不正确');
      const card = cardsOf(world, user.id).find((c) => c.id === fields.bankCardId);
      if (!card) return fail('银行卡不存在');
      const balance = balanceOf(world, user.id);
      // Withdrawing the whole balance is allowed: with 1000 available, 1000 passes and leaves 0,
      // while 1001 is refused.
      if (amount > balance.amount) return fail('可提现金额不足');
      balance.amount -= amount;
      // The bill carries the amount as a negative number, and type 5 is the value the bill list's
      // type filter can select it by.
      addBill(world, user.id, 5, `提现到${card.bankName}`, -amount, serverNow(world));
      return done('提现申请已提交');
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/user/getSettlementStatistics`,
    auth: true,
    // Passing an empty object keeps a data key in the answer; ok() without an argument would leave
    // it out.
    handle: () => ok({}),
  },
  {
    method: 'GET',
    path: `${SHOP}/user/v1/bill`,
    auth: true,
    handle({ world, user, fields }) {
      const type = fields.type === undefined || fields.type === '' ? 0 : wholeNumber(fields.type, { min: 0 });
      if (type === undefined || type > 5) return fail('账单类型错误');
      const start = fields.startTime ?? '';
      const end = fields.endTime ?? '';
      // Either bound may be left out, and an empty one switches its half of the filter off. Both
      // bounds are inclusive, because bills are compared by the first ten characters of createdAt,
      // which drops the time of day.
      if ((start && !DATE.test(start)) || (end && !DATE.test(end))) return fail('日期格式错误');
      const rows = newestFirst(world.data.bills)
        .filter((b) => b.userId === user.id)
        .filter((b) => type === 0 || b.type === type)
        .filter(
          (b) => (!start || b.createdAt.slice(0, 10) >= start) && (!end || b.createdAt.slice(0, 10) <= end),
        )
        .map(({ id, type: kind, title, amount, createdAt }) => ({
          id,
          type: kind,
          title,
          amount,
          createdAt,
        }));
      return pageOf(rows, fields);
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/user/bankCard/list`,
    auth: true,
    handle: ({ world, user }) =>
      ok(cardsOf(world, user.id).map(({ id, bankName, cardKey }) => ({ id, bankName, cardKey }))),
  },
  {
    method: 'POST',
    path: `${SHOP}/user/bankCard/add`,
    auth: true,
    handle({ world, user, fields }) {
      const required = [
        'cardKey',
        'bankName',
        'accountWithBank',
        'province',
        'city',
        'idCardNumber',
        'phone',
        'holderName',
      ];
      // Values made of blanks count as missing. Passing this check also guarantees that cardKey is
      // a string, which the replace call below relies on.
      if (required.some((name) => !fields[name]?.trim())) return fail('请填写完整的银行卡信息');
      if (fields.msgCode !== world.settings.smsCode) return fail('验证码错误');
      // Blanks are removed before the length check, so a number typed in groups of four is
      // accepted if 16 to 19 digits remain.
      const digits = fields.cardKey.replace(/\s/g, '');
      if (!/^\d{16,19}$/.test(digits)) return fail('银行卡号格式不正确');
      // Only the masked number is kept: the sandbox has no use for the rest of the card.
      world.data.bankCards.push({
        id: `BC${world.data.nextId.card++}`,
        userId: user.id,
        bankName: fields.bankName,
        cardKey: maskCard(digits),
        seeded: false,
      });
      return done('绑定成功');
    },
  },
  {
    method: 'POST',
    path: `${SHOP}/feedback/add`,
    auth: true,
    handle({ world, user, fields }) {
      const type = wholeNumber(fields.type);
      if (type === undefined || !FEEDBACK_TYPES.includes(type)) return fail('反馈类型错误');
      if (!fields.content) return fail('请输入具体内容');
      const attachment = parseAttachment(fields.attachment);
      if (!attachment) return fail('附件格式错误');
      // New entries go to the front of the list, with an empty reply. The optional contact fields
      // are stored as '' when absent.
      world.data.feedback.unshift({
        id: world.data.nextId.feedback++,
        userId: user.id,
        type,
        content: fields.content,
        contactNumber: fields.contactNumber ?? '',
        contactName: fields.contactName ?? '',
        attachment,
        reply: '',
        createdAt: chinaDateTime(serverNow(world)),
      });
      return done('提交成功');
    },
  },
  {
    method: 'GET',
    path: `${SHOP}/feedback/list`,
    auth: true,
    handle({ world, user, fields }) {
      const type = fields.type === undefined || fields.type === '' ? 0 : wholeNumber(fields.type, { min: 0 });
      // There is no upper limit here, so a whole number that no feedback uses yields an empty page
      // and not an error.
      if (type === undefined) return fail('反馈类型错误');
      const rows = newestFirst(world.data.feedback)
        .filter((f) => f.userId === user.id && (type === 0 || f.type === type))
        .map(({ id, type: kind, content, createdAt, attachment, reply }) => ({
          id,
          type: kind,
          content,
          createdAt,
          attachment,
          reply,
        }));
      return pageOf(rows, fields);
    },
  },
];
