/*
 * Exercises the payment rules on plain values, without a screen: reshaping and parsing the WeChat
 * parameters, recognising the bank's finish page, and deciding which payment addresses may open.
 * Most cases are table rows of a description or address with its expected result. The page rules
 * are passed in by hand, so the verdicts depend neither on the test run's own location nor on the
 * configured API host.
 */
import { describe, expect, it } from 'vitest';
import { isBankFinishUrl, isSafePaymentPage, lowerCaseKeys, parseWechatParams } from './payment';

describe('WeChat parameters', () => {
  it('lower-cases every key, keeps every value and the key order', () => {
    const request = lowerCaseKeys({
      appId: 'wx1',
      partnerId: '1900000109',
      prepayId: 'wx201',
      packageValue: 'Sign=WXPay',
      nonceStr: 'AbC',
      timeStamp: 1517900000,
      sign: 'SIGN',
    });
    expect(request).toEqual({
      appid: 'wx1',
      partnerid: '1900000109',
      prepayid: 'wx201',
      packagevalue: 'Sign=WXPay',
      noncestr: 'AbC',
      timestamp: 1517900000,
      sign: 'SIGN',
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(request)).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'packagevalue',
      'noncestr',
      'timestamp',
      'sign',
    ]);
  });

  // Both spellings write to the same lower-case key in the order of Object.entries, so the second
  // write replaces the first whichever spelling it has.
  it('lets the later of two keys that differ only in case win', () => {
    expect(lowerCaseKeys({ Sign: 'first', sign: 'second' })).toEqual({ sign: 'second' });
    expect(lowerCaseKeys({ sign: 'first', SIGN: 'second' })).toEqual({ sign: 'second' });
  });

  // Anything but a string is parsed as an empty text, which throws, so undefined ends as not-json.
  // JSON.parse accepts null, a list and 42, and only the shape check after it turns them into
  // not-record.
  it.each([
    ['mixed-case JSON', '{"appId":"wx1","nonceStr":"n"}', { params: { appid: 'wx1', noncestr: 'n' } }],
    ['an empty text', '', { problem: 'not-json' }],
    ['no text at all', undefined, { problem: 'not-json' }],
    ['text that is no JSON', '<html>', { problem: 'not-json' }],
    ['JSON null', 'null', { problem: 'not-record' }],
    ['a JSON list', '["a"]', { problem: 'not-record' }],
    ['a JSON number', '42', { problem: 'not-record' }],
  ])('parses %s', (_, body, result) => {
    expect(parseWechatParams(body)).toEqual(result);
  });
});

describe('isBankFinishUrl', () => {
  // Only the last segment of the parsed path counts: "/pay_finish.html/next" ends in "next" and
  // fails. The bare file name fails earlier, because it does not parse without a base address.
  it.each([
    ['https://bank.example/gateway/pay_finish.html', true],
    ['https://bank.example/pay_finish.html?outTradeNo=OT1-2', true],
    ['http://127.0.0.1:4179/quenby-shop/app/payment/pay_finish.html#done', true],
    // The finish page named only in the query, or as a part of another page's name, is not the finish.
    ['https://bank.example/confirm?returnPage=pay_finish.html', false],
    ['https://bank.example/confirm?next=https://shop.example/pay_finish.html', false],
    ['https://bank.example/pay_finish.html/next', false],
    ['https://bank.example/not_pay_finish.html', false],
    ['https://bank.example/pay_finish.htm', false],
    ['pay_finish.html', false],
    ['', false],
  ])('%s → %s', (url, finished) => {
    expect(isBankFinishUrl(url)).toBe(finished);
  });
});

describe('isSafePaymentPage', () => {
  // Only the origin of the base is compared, so its hash route and query play no part.
  const sandbox = { base: 'http://127.0.0.1:4179/#/pages/SubmitOrder/index?type=new', allowSameOrigin: true };
  const release = { base: 'http://localhost/index.html', allowSameOrigin: false };

  // The port belongs to the origin, so 9999 does not match 4179. A relative address is refused
  // even in the sandbox, since it is parsed without a base.
  it.each([
    ['an https page', 'https://bank.example/pay?no=1', release, true],
    ['an http page', 'http://bank.example/pay', release, false],
    ['the app origin in a release build', 'http://localhost/pay', release, false],
    [
      'the sandbox on the app origin',
      'http://127.0.0.1:4179/quenby-shop/app/payment/bankPage?outTradeNo=OT1-1',
      sandbox,
      true,
    ],
    ['another origin in a sandbox build', 'http://127.0.0.1:9999/bankPage', sandbox, false],
    ['a script address', 'javascript:alert(1)', sandbox, false],
    ['a data address', 'data:text/html,<p>pay</p>', sandbox, false],
    ['a relative address', '/quenby-shop/app/payment/bankPage', sandbox, false],
    ['text that is no address', 'pay here', sandbox, false],
  ])('%s', (_, url, rules, safe) => {
    expect(isSafePaymentPage(url, rules)).toBe(safe);
  });
});
