/*
 * Sends one profile update through the real HTTP client with a stubbed fetch, checking the
 * address, the form body and that a refusal resolves instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { createHttp } from './http';
import { updateUserProfile } from './profile';

describe('updateUserProfile', () => {
  it('posts header and nickName, and resolves with a refusal whose data carries msg', async () => {
    const calls: [string, RequestInit][] = [];
    const client = createHttp({
      readToken: () => 'tok-u1',
      fetch: (async (url: string, init: RequestInit) => {
        calls.push([url, init]);
        return Response.json({ success: false, msg: '昵称不能为空', data: { msg: '昵称不能为空' } });
      }) as unknown as typeof fetch,
    });
    await expect(updateUserProfile({ header: '/oss/a.png', nickName: '' }, client)).resolves.toMatchObject({
      success: false,
      data: { msg: '昵称不能为空' },
    });
    expect(calls[0][0]).toBe('/resource/user/updateUserInfo?access_token=tok-u1');
    // The empty nickName is still sent: encodeForm leaves out null and undefined only.
    expect(calls[0][1].body).toBe('header=%2Foss%2Fa.png&nickName=');
  });
});
