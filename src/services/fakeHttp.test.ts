/*
 * Holds the fake client to the real client's rules, so that store tests see the same records the
 * app would. The responder's return value is either passed on as a success or run through a real
 * client as a response body, and the tests look at how the call settles.
 */
import { describe, expect, it } from 'vitest';
import { fakeHttp, ok } from './fakeHttp';
import { isTransportFailure } from './http';

describe('fakeHttp answers as the real client does', () => {
  it.each([
    ['msg', { success: false, msg: '库存不足', code: 3 }, { success: false, msg: '库存不足', code: 3 }],
    ['message only', { success: false, message: '服务器内部错误' }, { msg: '服务器内部错误' }],
    ['neither', { success: false }, { success: false, msg: '未知错误' }],
    ['an empty msg and a message', { success: false, msg: '', message: '超时' }, { msg: '超时' }],
    ['success not exactly true', { success: 'true', data: 1 }, { msg: '未知错误' }],
    ['an empty body', undefined, { success: false, msg: '未知错误' }],
  ])('rejects a refusal with %s', async (_, answer, record) => {
    const http = fakeHttp(() => answer);
    await expect(http.client.get('/x')).rejects.toMatchObject(record);
  });

  // The text is serialised to a quoted JSON string, so it parses well; it fails because the parsed
  // value is no record.
  it.each([
    ['a list', [1, 2]],
    ['a text', '<html>'],
  ])('rejects %s as a transport failure', async (_, answer) => {
    const http = fakeHttp(() => answer);
    const failure = await http.client.post('/x').catch((reason: unknown) => reason);
    expect(isTransportFailure(failure)).toBe(true);
    expect(failure).toMatchObject({ success: false, msg: '未知错误' });
  });

  // A copy made by a JSON round trip would be equal but would fail `toBe`.
  it('resolves a success with the answer itself', async () => {
    const answer = ok({ id: 1 });
    await expect(fakeHttp(() => answer).client.get('/x')).resolves.toBe(answer);
  });
});
