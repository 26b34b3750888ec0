/*
 * Checks how a WeChat payment request settles by replacing the global `Wechat` plugin with stubs.
 * The stub calls one of its callbacks, throws or is absent, and the tests look at the class of the
 * error that comes back. A stub has to be set before the call it is meant for.
 */
import { describe, expect, it, vi } from 'vitest';
import { sendPaymentRequest, WechatMissingError, WechatPaymentFailed } from './wechat';

type Callback = (value?: unknown) => void;

describe('sendPaymentRequest', () => {
  it('hands the record over and resolves when WeChat reports the payment made', async () => {
    const request = vi.fn((_params: unknown, success: Callback) => success());
    vi.stubGlobal('Wechat', { sendPaymentRequest: request });
    await expect(sendPaymentRequest({ appid: 'wx1' })).resolves.toBeUndefined();
    expect(request.mock.calls[0][0]).toEqual({ appid: 'wx1' });
  });

  it("tells WeChat's refusal, with its reason, from a request that never started", async () => {
    vi.stubGlobal('Wechat', {
      sendPaymentRequest: (_params: unknown, _success: Callback, failure: Callback) => failure('用户取消'),
    });
    // `catch` turns the rejection into a value, so that the class and the `reason` of the same
    // error can both be checked.
    const refused = await sendPaymentRequest({}).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(WechatPaymentFailed);
    expect((refused as WechatPaymentFailed).reason).toBe('用户取消');

    vi.stubGlobal('Wechat', {
      sendPaymentRequest: () => {
        throw new TypeError('bridge gone');
      },
    });
    const thrown = await sendPaymentRequest({}).catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(TypeError);

    // The lookup throws inside the promise, so the absent plugin shows as a rejection too.
    vi.stubGlobal('Wechat', undefined);
    await expect(sendPaymentRequest({})).rejects.toBeInstanceOf(WechatMissingError);
  });
});
