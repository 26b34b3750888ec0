import { describe, expect, it, vi } from 'vitest';
import type { HttpClient } from './http';
import { withStartAnswers } from './startAnswers';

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
    expect(client.get).toHaveBeenCalledTimes(2);
    expect((await shared.get('/banner')).data).toBe(3);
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
    vi.useFakeTimers();
    try {
      const client = fakeClient();
      const shared = withStartAnswers(client, 1000);
      shared.keepAnswers(() => {
        shared.get('/banner');
        shared.post('/order', { id: 1 });
      });
      vi.setSystemTime(Date.now() + 1001);
      await shared.get('/banner');
      await shared.post('/order', { id: 1 });
      expect(client.get).toHaveBeenCalledTimes(2);
      expect(client.post).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
