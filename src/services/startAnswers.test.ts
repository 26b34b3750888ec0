/*
 * Exercises the wrapper that keeps start-up GET answers for the first page. Most tests send
 * requests inside keepAnswers, change one condition (parameters, clock, token, dropAnswers) and
 * then ask again, telling a kept answer from a fresh one by the number of sends. The last test
 * joins the wrapper to the real HTTP client and session storage, so that the re-login rule itself
 * clears the token between the two requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearStorageSync, setStorageSync } from '../platform/storage';
import { createHttp, type HttpClient } from './http';
import { withStartAnswers } from './startAnswers';

/**
 * Each GET answers with its own running number, so `data` shows which send an answer came from: 1
 * for the first, 2 for the second. A repeated number means the answer was reused.
 */
function fakeClient() {
  let sent = 0;
  const client = {
    get: vi.fn(async () => {
      sent += 1;
      return { success: true, data: sent };
    }),
    post: vi.fn(async () => ({ success: true })),
  };
  return client as typeof client & HttpClient;
}

afterEach(() => clearStorageSync());

describe('withStartAnswers', () => {
  it('hands a kept answer once to the identical request, then asks the server again', async () => {
    const client = fakeClient();
    const shared = withStartAnswers(client);
    shared.keepAnswers(() => {
      shared.get('/banner');
      shared.get('/news', { page: 1, type: 1 });
    });
    expect((await shared.get('/banner')).data).toBe(1);
    expect((await shared.get('/news', { page: 1, type: 1 })).data).toBe(2);
    // Still two sends, both made inside keepAnswers, so the reads above were served from what was
    // kept.
    expect(client.get).toHaveBeenCalledTimes(2);
    // The first read removed the entry, so this one is the third send.
    expect((await shared.get('/banner')).data).toBe(3);
  });

  it("hands a post's own token on: a payment report after another sign-in goes out with the payer's", async () => {
    setStorageSync('access_token', 'tok-u2');
    const fetch = vi.fn(
      async (_address: RequestInfo | URL, _init?: RequestInit) => new Response('{"success":true}'),
    );
    const shared = withStartAnswers(createHttp({ fetch }));
    await shared.post('/payment/finish', { outTradeNo: 'T1' }, { token: 'tok-u1' });
    // The token passed in the options wins over the stored 'tok-u2'.
    expect(fetch.mock.calls[0][0]).toBe('/payment/finish?access_token=tok-u1');
  });

  it.each([
    ['other parameters', '/news', { page: 2, type: 1 }],
    ['another address', '/notice', undefined],
  ])('sends a request with %s', async (_case, url, params) => {
    const client = fakeClient();
    const shared = withStartAnswers(client);
    shared.keepAnswers(() => shared.get('/news', { page: 1, type: 1 }));
    await shared.get(url, params);
    expect(client.get).toHaveBeenCalledTimes(2);
  });

  it('lets a stale answer go and never keeps posts', async () => {
    // The fake clock lets the test move Date.now without waiting.
    vi.useFakeTimers();
    try {
      const client = fakeClient();
      const shared = withStartAnswers(client, { keepMs: 1000 });
      shared.keepAnswers(() => {
        shared.get('/banner');
        shared.post('/order', { id: 1 });
      });
      // An answer is still good at exactly 1000 ms, because the check is `until >= now`; 1001 is
      // the first stale millisecond.
      vi.setSystemTime(Date.now() + 1001);
      await shared.get('/banner');
      await shared.post('/order', { id: 1 });
      expect(client.get).toHaveBeenCalledTimes(2);
      // Posts pass straight through, even those sent while keeping is on.
      expect(client.post).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['signed out at start, signed in since', '', 'tok-u1'],
    ['signed in at start, another user since', 'tok-u1', 'tok-u2'],
    ['signed in at start, signed out since', 'tok-u1', ''],
  ])('%s: the kept answer goes to nobody', async (_case, atStart, later) => {
    const client = fakeClient();
    let token = atStart;
    // The token listener is stubbed to do nothing, so nothing gets cleared here. Only the token at
    // the head of the key keeps the old answer back: '' and 'tok-u1' give different keys for the
    // same address.
    const shared = withStartAnswers(client, { readToken: () => token, onTokenChange: () => undefined });
    shared.keepAnswers(() => shared.get('/bankCard/list'));
    token = later;
    expect((await shared.get('/bankCard/list')).data).toBe(2);
  });

  it('drops every kept answer when the stored token changes, even back to the same one', async () => {
    setStorageSync('access_token', 'tok-u1');
    const client = fakeClient();
    const shared = withStartAnswers(client);
    shared.keepAnswers(() => {
      shared.get('/bankCard/list');
      shared.get('/banner');
    });
    // Token listeners run before the session compares the new token with the old one, so rewriting
    // the same value also empties the kept answers.
    setStorageSync('access_token', 'tok-u1');
    await shared.get('/bankCard/list');
    await shared.get('/banner');
    // Two sends at the start and two after the write.
    expect(client.get).toHaveBeenCalledTimes(4);
  });

  it("drops every kept answer once the start page's first loads have run: a page opened later asks itself", async () => {
    const client = fakeClient();
    const shared = withStartAnswers(client);
    shared.keepAnswers(() => {
      shared.get('/banner');
      shared.get('/bankCard/list');
    });
    expect((await shared.get('/banner')).data).toBe(1);
    shared.dropAnswers();
    // The card list was kept as number 2; getting 3 shows that it was asked for anew.
    expect((await shared.get('/bankCard/list')).data).toBe(3);
  });

  it('an expired token at start, a sign-in as U1 at once: U1 asks for his own cards with his token', async () => {
    setStorageSync('access_token', 'tok-expired');
    const sent: string[] = [];
    const http = createHttp({
      // No request sent ahead of the client may answer here, so everything goes through the
      // stubbed fetch and is recorded in `sent`.
      takeStarted: () => undefined,
      toast: () => undefined,
      fetch: async (input) => {
        const address = String(input);
        sent.push(address);
        const refused = address.includes('access_token=tok-expired');
        return new Response(
          JSON.stringify(
            refused ? { success: false, msg: '获取认证数据失败' } : { success: true, data: ['U1 card'] },
          ),
        );
      },
    });
    const shared = withStartAnswers(http);
    let startAnswer: Promise<unknown> = Promise.resolve();
    shared.keepAnswers(() => {
      // The catch turns the expected refusal into a value, which avoids an unhandled rejection and
      // lets the test wait until the refusal has been dealt with.
      startAnswer = shared.get('/user/bankCard/list').catch((failure) => failure);
    });
    // The refusal clears storage (the re-login rule) before any page has mounted.
    expect(await startAnswer).toMatchObject({ msg: '获取认证数据失败' });
    expect(sent).toHaveLength(1);
    // Storage is empty by now, so this is a sign-in after nobody, and the next request carries the
    // new token.
    setStorageSync('access_token', 'tok-u1');
    expect((await shared.get('/user/bankCard/list')).data).toEqual(['U1 card']);
    expect(sent).toEqual([
      '/user/bankCard/list?access_token=tok-expired',
      '/user/bankCard/list?access_token=tok-u1',
    ]);
  });
});
