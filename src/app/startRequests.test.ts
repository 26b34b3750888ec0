/*
 * Runs the generated start script and the app's own first loads against recording fetches and
 * compares what each sends. The script is evaluated as text and finds its surroundings in globals
 * (fetch, the location hash, stored token), while the app's client gets its recorder passed in.
 * Later cases let the fetch answer and look at the preload links that the script then adds to the
 * document head. Because the script leaves traces in globals, storage and the head, afterEach has
 * to clear them between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startRequestsScript } from '../../scripts/startRequests.ts';
import { setStorageSync } from '../platform/storage';
import { createHttp } from '../services/http';
import { withStartAnswers } from '../services/startAnswers';
import { createStores } from '../stores/registry';
import { startFirstLoads, startPath } from './firstLoads';

/**
 * The content type is null when the request set no such header.
 */
type Sent = [address: string, contentType: string | null];

function recordingFetch(into: Sent[]) {
  // The returned promise never settles, so no code that waits for an answer runs, and no follow-up
  // request can slip into the list.
  return vi.fn((address: string | URL | Request, init?: RequestInit) => {
    into.push([String(address), new Headers(init?.headers).get('content-type')]);
    return new Promise<Response>(() => undefined);
  });
}

/** What index.html's start script sends for a start address. */
function scriptSends(hash: string): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', recordingFetch(sent));
  // The script takes no arguments and runs at once, so both the fetch stub and the hash have to be
  // in place before it is evaluated.
  window.location.hash = hash;
  new Function(startRequestsScript(''))();
  return sent;
}

/** The GETs the app's first loads send for that start address, through the real client. */
function appSends(hash: string): Sent[] {
  const sent: Sent[] = [];
  // takeStarted hands over nothing, so the client has to send each request itself; a request
  // answered from an early start would be absent from the record.
  const client = withStartAnswers(createHttp({ fetch: recordingFetch(sent), takeStarted: () => undefined }));
  client.keepAnswers(() => startFirstLoads(startPath(hash), createStores(client)));
  return sent;
}

const zone = process.env.TZ;

afterEach(() => {
  process.env.TZ = zone;
  // The head is shared by all cases here, and a link left behind would be counted by the next one.
  for (const link of document.head.querySelectorAll('link')) link.remove();
  localStorage.clear();
  delete (globalThis as Record<string, unknown>).__startedRequests;
  window.location.hash = '';
});

describe('the start script and the first loads', () => {
  it.each([
    ['a bare start', '', ''],
    ['the home page', '#/pages/index/index?from=push', ''],
    ['the home page signed in (a token that needs encoding)', '#/', 'T1+/=&x y'],
    ['the shared-link page', '#/pages/Envelope/Share/index?invitationCode=INVU1', ''],
    ['the claim page', '#/pages/Envelope/TotalEnvelope/index?invitedCode=INVU1', 'T2'],
    ['the download page', '#/pages/Envelope/DownApp/index', ''],
    ['a page that is no start page', '#/pages/Login/index', 'T3'],
    // Signed out for both: no request that needs a sign-in.
    ['the home page with a stored token that is not a text', '#/', 12345],
  ])('send the same requests for %s', (_case, hash, token: string | number) => {
    // An empty token stores nothing, which is the signed-out start. The number 12345 is truthy, so
    // it does get stored, as a number.
    if (token) setStorageSync('access_token', token);
    const early = scriptSends(hash);
    const app = appSends(hash);
    // Sorting makes the sending order irrelevant, while a request sent twice by one side only
    // still fails, since the lists then differ in length.
    expect(early.map(([address]) => address).sort()).toEqual(app.map(([address]) => address).sort());
    expect(new Set(early.map(([, type]) => type))).toEqual(new Set(app.map(([, type]) => type)));
    // Two empty lists are equal too, so these two lines pin down which starts must send nothing
    // and that a bare start sends something.
    if (hash.startsWith('#/pages/Envelope')) expect(early).toEqual([]);
    if (hash === '') expect(early.length).toBeGreaterThan(0);
  });

  it('keeps each request for the client to take once', () => {
    scriptSends('#/pages/index/index');
    const kept = (globalThis as unknown as Record<string, Record<string, unknown>>).__startedRequests;
    // The host given to the script is empty, so the key starts at the path; signed out, the token
    // parameter is there with no value.
    expect(Object.keys(kept)).toContain('/kro-quenby-activity/app/activity/getCurrentTime?access_token=');
    expect(new Set(Object.keys(kept)).size).toBe(Object.keys(kept).length);
  });

  // Each row holds a name, the answer's body, whether the preloads are expected and, for some, a
  // time zone. The time comes both as milliseconds and as ISO text. In the last two rows 16:30Z is
  // 08:30 on the 10th in California but 00:30 on the 11th in China, so the same answer falls
  // inside the window once and outside it once.
  it.each([
    ['inside the window', { success: true, data: { time: Date.parse('2018-02-05T12:00:00+08:00') } }, true],
    ['late on its last day', { success: true, data: { time: '2018-02-10T23:30:00+08:00' } }, true],
    [
      'the evening before it',
      { success: true, data: { time: Date.parse('2018-02-03T23:59:00+08:00') } },
      false,
    ],
    ['a refusal', { success: false, data: { time: Date.parse('2018-02-05T12:00:00+08:00') } }, false],
    ['an answer without a time', { success: true, data: {} }, false],
    // The phone's calendar decides: this time is 10 February in California, 11 February in China.
    [
      'near midnight, on a phone in California',
      { success: true, data: { time: '2018-02-10T16:30:00Z' } },
      true,
      'America/Los_Angeles',
    ],
    [
      'near midnight, on a phone in China',
      { success: true, data: { time: '2018-02-10T16:30:00Z' } },
      false,
      'Asia/Shanghai',
    ],
  ])(
    'fetches the campaign modal’s code at once for a home start %s: %s',
    async (_case, body, fetched, tz = 'Asia/Shanghai') => {
      process.env.TZ = tz;
      // Each call builds a new Response, because a body can be read only once and the script sends
      // several requests.
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response(JSON.stringify(body))),
      );
      window.location.hash = '#/';
      new Function(startRequestsScript('', ['assets/modal.js', 'assets/modal.css']))();
      // getAttribute gives the address as written, such as /assets/modal.js, where link.href would
      // give it resolved against the page's origin.
      const links = () =>
        [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('href')]);
      // The answer is read after the page's own turn: wait for the preloads, or long enough for none.
      if (fetched) await vi.waitFor(() => expect(links().length).toBeGreaterThan(0));
      else await new Promise((resolve) => setTimeout(resolve, 50));
      expect(links()).toEqual(
        fetched
          ? [
              ['modulepreload', '/assets/modal.js'],
              ['preload', '/assets/modal.css'],
            ]
          : [],
      );
    },
  );

  // The first usable entry wins: the empty text and the javascript: address are passed over, the
  // https picture is taken, and /b2.jpg behind it is not preloaded. In the next row the number 7
  // is passed over in the same way.
  it.each([
    [
      'the first picture the page would show',
      { success: true, data: ['', 'javascript:alert(1)', 'https://oss.example/b1.jpg', '/b2.jpg'] },
      ['https://oss.example/b1.jpg'],
    ],
    ['an own-origin address', { success: true, data: [7, '/b2.jpg'] }, ['/b2.jpg']],
    ['no picture', { success: true, data: [] }, []],
    ['a refusal', { success: false, data: ['https://oss.example/b1.jpg'] }, []],
  ])('preloads the banner picture the home page shows first: %s', async (_case, body, preloaded) => {
    // Only the banner list gets the case's body. The other requests get an empty object, so a link
    // that appears comes from the banner answer.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (address: string) =>
        address.includes('/home/banner/list') ? new Response(JSON.stringify(body)) : new Response('{}'),
      ),
    );
    window.location.hash = '#/';
    new Function(startRequestsScript(''))();
    const pictures = () =>
      [...document.head.querySelectorAll('link[as="image"]')].map((link) => [
        link.getAttribute('href'),
        link.getAttribute('rel'),
        link.getAttribute('fetchpriority'),
      ]);
    if (preloaded.length > 0) await vi.waitFor(() => expect(pictures().length).toBeGreaterThan(0));
    else await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pictures()).toEqual(preloaded.map((href) => [href, 'preload', 'high']));
  });
});
