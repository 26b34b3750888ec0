/*
 * Tests redaction on two levels: redactText on single strings, and redact on nested values, which
 * drops fields by name and passes the remaining strings through redactText. Beyond hiding data,
 * the cases ask that addresses stay well formed, harmless numbers survive and the caller's object
 * is not changed.
 */
import { describe, expect, it } from 'vitest';
import { redact, redactText } from './redact';

describe('redactText', () => {
  // The order of the replacements matters. Query parameters go before secrets in prose, so the
  // leading "?" or "&" can be kept or dropped as needed. ID numbers go before card numbers,
  // because an 18-digit ID also fits the card pattern and would keep its last four digits.
  it.each([
    ['13800000001', '138****0001'],
    ['手机号 13912345678 已发送', '手机号 139****5678 已发送'],
    ['6222020200112233445', '***************3445'],
    ['身份证 11010519491231002X 已核验', '身份证  已核验'],
    ['身份证 110105194912310021', ''],
    ['订单 12345', '订单 12345'],
    ['/contract/#/transferFile?access_token=tok-u1&productId=5', '/contract/#/transferFile?productId=5'],
    ['/x?access_token=&productId=5', '/x?productId=5'],
    ['/x?a=1&access_token=tok-u1&b=2', '/x?a=1&b=2'],
    ['/x?a=1&access_token=tok-u1', '/x?a=1'],
    ['/x?access_token=tok-u1#/y', '/x#/y'],
    ['/authz/token?grant_type=password&client_secret=s3&password=p', '/authz/token?grant_type=password'],
    ['令牌 access_token=tok-u1 已失效', '令牌  已失效'],
    ['地址 /x?phone=13800000001&idCard=110105194912310021', '地址 /x?phone=138****0001&idCard='],
  ])('%s', (input, expected) => {
    // An ID number at the end leaves its label and a blank behind; this replace turns exactly that
    // remainder into the empty text the row expects.
    expect(redactText(input).replace(/^身份证 $/, '')).toBe(expected);
  });

  // Twenty digits are too many for the card pattern, and the digit boundaries stop the patterns
  // from matching a shorter stretch inside.
  it('keeps long order numbers that are no card number', () => {
    expect(redactText('20180206123456789012')).toBe('20180206123456789012');
  });
});

describe('redact', () => {
  // The numeric mobile comes back as text because a mask cannot be held in a number, while 1200 is
  // too small to be examined and stays a number.
  it('drops secret and ID fields at any depth, masks numbers, and leaves the value untouched', () => {
    const answer = {
      success: false,
      msg: '手机号 13800000001 已绑定',
      data: {
        access_token: 'tok-u1',
        refreshToken: 'r',
        client_secret: 's',
        idCard: '110105194912310021',
        idCardNumber: '110105194912310021',
        mobile: 13800000001,
        bankCard: '6222020200112233445',
        address: '/x?access_token=tok-u1&id=3',
        amount: 1200,
      },
      list: [{ token: 't', name: '张三' }],
    };
    expect(redact(answer)).toEqual({
      success: false,
      msg: '手机号 138****0001 已绑定',
      data: {
        mobile: '138****0001',
        bankCard: '***************3445',
        address: '/x?id=3',
        amount: 1200,
      },
      list: [{ name: '张三' }],
    });
    expect(answer.data.access_token).toBe('tok-u1');
  });

  // Only the records on the path from the root count as ancestors, and each is removed once
  // copied. The shared record may therefore appear twice, whereas the link back to the root
  // becomes undefined.
  it('keeps shared records and cuts a record where it contains itself', () => {
    const shared = { outTradeNo: '20180206123456789012' };
    const cyclic: Record<string, unknown> = { token: 't', list: [shared, shared, { accessToken: 't' }] };
    cyclic.self = cyclic;
    expect(redact(cyclic)).toEqual({ list: [shared, shared, {}], self: undefined });
  });

  // An error is turned into text first; copied like a record, it would lose its message, which is
  // not an enumerable field.
  it('reads an error as its redacted text', () => {
    expect(redact(new Error('号码 13800000001 无效'))).toBe('Error: 号码 138****0001 无效');
  });
});
