/*
 * Runs the Router on a memory history with small pages that log their lifecycle, and checks the
 * log, the DOM and the history index after each move. The pages write into one shared array, which
 * is emptied before each test and again inside a test when only the next move matters. Navigation
 * goes through the platform functions or straight through the history, as a browser's buttons
 * would. The last group changes the stored access token and checks which pages stay, start over or
 * leave.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryHistory, type MemoryHistory } from 'history';
import { inject, observer, Provider } from 'mobx-react';
import { Component } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PageProps } from '../platform/navigation';
import { canNavigateBack, getCurrentQuery, navigateBack, navigateTo, reLaunch } from '../platform/navigation';
import { shownPageHost, whenPageHostGone } from '../platform/pageHost';
import { clearStorageSync, setStorageSync } from '../platform/storage';
import { Router } from './Router';
import type { RouteEntry } from './routes';

/**
 * Emptied by setting its length to 0, never replaced, so the pages and the tests keep sharing the
 * same array.
 */
const events: string[] = [];

/** A class page that records its lifecycle and keeps a counter in its own state. */
abstract class RecordingPage extends Component<PageProps & { demoStore?: object }, { taps: number }> {
  abstract readonly label: string;
  /**
   * A tap raises the count, so a kept instance shows 1 where a page mounted afresh shows 0.
   */
  state = { taps: 0 };
  componentDidMount() {
    events.push(`${this.label}:mount`);
  }
  /**
   * React calls mount and unmount; show and hide come from the router, so the log also proves that
   * it reached the page instance.
   */
  componentDidShow() {
    events.push(`${this.label}:show`);
  }
  componentDidHide() {
    events.push(`${this.label}:hide`);
  }
  componentWillUnmount() {
    events.push(`${this.label}:unmount`);
  }
  /**
   * The text reads label, taps, query, as in A 0 {"id":"7"}; the patterns in the tests depend on
   * this order and on the spaces.
   */
  render() {
    return (
      <button type="button" onClick={() => this.setState(({ taps }) => ({ taps: taps + 1 }))}>
        {this.label} {this.state.taps} {JSON.stringify(this.props.query)}
      </button>
    );
  }
}
class HomePage extends RecordingPage {
  readonly label = 'Home';
}
class APage extends RecordingPage {
  readonly label = 'A';
}
class BPage extends RecordingPage {
  readonly label = 'B';
}

/**
 * With inject and observer around each class, the router has to find the show and hide hooks
 * through the wrappers.
 */
const pages = {
  Home: inject('demoStore')(observer(HomePage)),
  A: inject('demoStore')(observer(APage)),
  B: inject('demoStore')(observer(BPage)),
};
/**
 * The path of A stands twice with different pages, to show which entry wins. Mine reuses page A,
 * so its events and text carry the label A; what sets it apart is signedInOnly. Broken rejects its
 * load, like a chunk that cannot be fetched.
 */
const table: RouteEntry[] = [
  { path: '/pages/index/index', isIndex: true, load: async () => ({ default: pages.Home }) },
  { path: '/pages/A/index', load: async () => ({ default: pages.A }) },
  { path: '/pages/A/index', load: async () => ({ default: pages.B }) },
  { path: '/pages/B/index', load: async () => ({ default: pages.B }) },
  { path: '/pages/Plain/index', load: async () => ({ default: () => <p>plain page</p> }) },
  { path: '/pages/Mine/index', signedInOnly: true, load: async () => ({ default: pages.A }) },
  { path: '/pages/Broken/index', load: () => Promise.reject(new Error('chunk failed')) },
];

async function mount(initial = '/', onStartPageLoaded?: () => void) {
  const history: MemoryHistory = createMemoryHistory({ initialEntries: [initial] });
  const view = render(
    <Provider demoStore={{}}>
      <Router routes={table} history={history} onStartPageLoaded={onStartPageLoaded} />
    </Provider>,
  );
  // Pages load through promises, so without this empty act the first assertions would run before
  // the start page is rendered.
  await act(async () => {});
  return { history, view };
}

async function step(action: () => unknown) {
  await act(async () => {
    // Awaiting inside act holds the step open until the promise of a navigation settles, and its
    // state updates are applied before the next assertion.
    await action();
  });
}

beforeEach(() => {
  events.length = 0;
});

describe('Router', () => {
  it('starts on the index page for the bare path, and on a deep link with its query', async () => {
    await mount('/');
    expect(screen.getByText(/^Home 0/)).toBeTruthy();
    // No hide comes first, as no page was shown before.
    expect(events).toEqual(['Home:mount', 'Home:show']);
  });

  it('reads the query of a deep link', async () => {
    await mount('/pages/B/index?invitationCode=abc&x=%E5%85%89');
    // The escapes are the UTF-8 bytes of one character, so the query has to arrive decoded.
    expect(getCurrentQuery()).toEqual({ invitationCode: 'abc', x: '光' });
    expect(screen.getByText(/invitationCode/).textContent).toContain('"invitationCode":"abc"');
  });

  it('keeps the page below alive and runs the lifecycle in order', async () => {
    const { history } = await mount('/');
    // Leaves a count of 1 in the home page, the mark that it is still the same instance after
    // pages have covered it.
    await step(() => screen.getByText(/^Home/).click());
    events.length = 0;

    await step(() => navigateTo('/pages/A/index?type=new'));
    // The new page mounts before the old one hides, and shows last.
    expect(events).toEqual(['A:mount', 'Home:hide', 'A:show']);
    expect(getCurrentQuery()).toEqual({ type: 'new' });
    const home = screen.getByText(/^Home 1/);
    // The covered page stays in the DOM and is merely not displayed, which is what keeps its
    // state.
    expect(home.closest('.page-stack-item')?.getAttribute('style')).toContain('display: none');

    await step(() => navigateTo('/pages/B/index'));
    events.length = 0;
    await step(() => navigateBack(2));
    // Both pages above Home unmount, but only B gets a hide: A was already hidden when B covered
    // it. The hide follows the unmount, so a page's hide hook must cope with running on an
    // unmounted instance.
    expect(events).toEqual(['A:unmount', 'B:unmount', 'B:hide', 'Home:show']);
    // The home page kept its state.
    expect(
      screen
        .getByText(/^Home 1/)
        .closest('.page-stack-item')
        ?.getAttribute('style'),
    ).toBeNull();
    expect(history.index).toBe(0);
  });

  it('takes the first of two entries with the same path', async () => {
    await mount('/pages/A/index');
    // Had the second entry won, the text would start with B.
    expect(screen.getByText(/^A 0/)).toBeTruthy();
  });

  it('refuses an unknown path with an error naming it, and the stack stays', async () => {
    const { history } = await mount('/');
    await expect(navigateTo('/pages/Nope/index?x=1')).rejects.toThrow('/pages/Nope/index');
    // The path is refused before anything is pushed, so history and stack still agree.
    expect(history.index).toBe(0);
    expect(screen.getByText(/^Home/)).toBeTruthy();
  });

  it('steps back over an unknown address typed by hand, so the next back leaves the page shown', async () => {
    const { history } = await mount('/');
    await step(() => navigateTo('/pages/A/index'));
    // A typed address is a record the router did not push: it carries no depth.
    await step(() => history.push('/pages/Nope/index'));
    // The typed record stood at index 2; the router went back to 1, the record of A. Left at 2,
    // the next back would merely reach A again instead of Home.
    expect(history.index).toBe(1);
    expect(screen.getByText(/^A 0/).closest('.page-stack-item')?.getAttribute('style')).toBeNull();
    await step(() => history.back());
    expect(history.index).toBe(0);
    expect(document.querySelectorAll('.page-stack-item')).toHaveLength(1);
    expect(screen.getByText(/^Home/)).toBeTruthy();
  });

  it('never goes back past the bottom page', async () => {
    const { history } = await mount('/');
    await step(() => navigateTo('/pages/A/index'));
    // Five steps are asked for with one page below, and the move ends at index 0. The further back
    // on the bottom page must not unmount it.
    await step(() => navigateBack(5));
    expect(history.index).toBe(0);
    await step(() => navigateBack());
    expect(screen.getByText(/^Home/)).toBeTruthy();
    expect(events.filter((e) => e === 'Home:unmount')).toEqual([]);
  });

  it('reLaunch closes every page and shows the new one alone', async () => {
    await mount('/');
    expect(canNavigateBack()).toBe(false);
    await step(() => navigateTo('/pages/A/index'));
    expect(canNavigateBack()).toBe(true);
    events.length = 0;
    await step(() => reLaunch('/pages/B/index?x=1'));
    // Both old pages unmount, bottom first, before the new one mounts. Only A, the page that was
    // on screen, gets a hide, and B shows last.
    expect(events).toEqual(['Home:unmount', 'A:unmount', 'B:mount', 'A:hide', 'B:show']);
    expect(document.querySelectorAll('.page-stack-item')).toHaveLength(1);
    expect(getCurrentQuery()).toEqual({ x: '1' });
    await expect(reLaunch('/pages/Nope/index')).rejects.toThrow('/pages/Nope/index');
  });

  it('follows the browser back button (a history pop)', async () => {
    const { history } = await mount('/');
    await step(() => navigateTo('/pages/A/index'));
    await step(() => navigateTo('/pages/B/index'));
    events.length = 0;
    await step(() => history.back());
    // A pop from the history runs the same hooks in the same order as navigateBack.
    expect(events).toEqual(['B:unmount', 'B:hide', 'A:show']);
    // Forward again: the popped page comes back as a new page.
    await step(() => history.forward());
    expect(screen.getByText(/^B 0/)).toBeTruthy();
  });

  it('shows the page of the address alone when going back past the pages of this run', async () => {
    // A reload in the middle of a stack: the records below belong to the pages of the run before.
    const history = createMemoryHistory({
      initialEntries: [
        { pathname: '/pages/A/index', state: { depth: 2 } },
        { pathname: '/pages/B/index', state: { depth: 3 } },
      ],
      initialIndex: 1,
    });
    render(
      <Provider demoStore={{}}>
        <Router routes={table} history={history} />
      </Provider>,
    );
    await act(async () => {});
    // This run has mounted B alone, for depth 3. The record reached holds depth 2, for which no
    // page exists, so A is loaded and takes the place of B instead of joining it.
    await step(() => history.back());
    expect(screen.getByText(/^A 0/)).toBeTruthy();
    expect(document.querySelectorAll('.page-stack-item')).toHaveLength(1);
  });

  it('shows plain function pages and a retry for a page whose code failed to load', async () => {
    await mount('/');
    // A function component has no instance and so no hooks; the router must show it all the same.
    await step(() => navigateTo('/pages/Plain/index'));
    expect(screen.getByText('plain page')).toBeTruthy();
    await step(() => navigateTo('/pages/Broken/index'));
    expect(screen.getByText('页面加载失败，请检查网络后重试')).toBeTruthy();
    // The failed page holds a place in the stack like any other, so its back button returns to the
    // plain page below.
    await step(() => screen.getByText('返回').click());
    expect(screen.getByText('plain page')).toBeTruthy();
  });

  it("tells which page's element is on screen, and when a popped page's element is gone", async () => {
    await mount('/');
    const home = document.querySelector('.page-stack-item') as HTMLElement;
    expect(shownPageHost()).toBe(home);
    await step(() => navigateTo('/pages/B/index'));
    // The elements stand in stack order, bottom page first, so index 1 is B above Home.
    const top = document.querySelectorAll<HTMLElement>('.page-stack-item')[1];
    expect(shownPageHost()).toBe(top);
    const gone: string[] = [];
    whenPageHostGone(home, () => gone.push('home'));
    whenPageHostGone(top, () => gone.push('B'));
    await step(() => navigateBack());
    // Home's callback stays silent, since its element is only shown again, not removed.
    expect(gone).toEqual(['B']);
    expect(shownPageHost()).toBe(home);
  });
});

describe('the start page', () => {
  it.each([
    ['/pages/A/index', ['A:mount', 'A:show', 'start page loaded']],
    ['/pages/Broken/index', ['start page loaded']],
  ])('%s: is reported once, after its mount and show hooks ran', async (start, expected) => {
    await mount(start, () => events.push('start page loaded'));
    // A start page whose code fails mounts nothing, yet the report still comes, so whoever waits
    // for it is not left waiting.
    expect(events).toEqual(expected);
    await step(() => navigateTo('/pages/B/index'));
    await step(() => navigateBack());
    // Neither opening a second page nor coming back to the start page reports again.
    expect(events.filter((event) => event === 'start page loaded')).toHaveLength(1);
  });
});

describe('the end of a user', () => {
  // Storage outlives a test, and a token left over would turn the next test's sign-in into a
  // change of user.
  afterEach(() => clearStorageSync());

  // Role queries skip elements that are not displayed, so this taps the page on screen; the space
  // after the label keeps it from matching a longer one.
  const tap = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) }).click();

  it("a sign-in over another user mounts the pages of the user's own afresh, at their place; the rest stay", async () => {
    // Signed in before the mount, so that the later token replaces a user rather than nobody.
    setStorageSync('access_token', 'tok-u1');
    const { history } = await mount('/');
    await step(() => tap('Home'));
    await step(() => navigateTo('/pages/Mine/index?id=7'));
    await step(() => tap('A'));
    await step(() => navigateTo('/pages/B/index'));
    await step(() => tap('B'));
    events.length = 0;
    await step(() => setStorageSync('access_token', 'tok-u2'));
    // Only Mine, below B, starts over. It gets no show, because it is still covered.
    expect(events).toEqual(['A:unmount', 'A:mount']);
    expect(screen.getByRole('button', { name: /^B 1/ })).toBeTruthy();
    await step(() => navigateBack());
    // The count fell from 1 to 0 while the query stayed, so the fresh page opens on the same
    // address.
    expect(screen.getByRole('button', { name: /^A 0 \{"id":"7"\}/ })).toBeTruthy();
    await step(() => navigateBack());
    expect(screen.getByRole('button', { name: /^Home 1/ })).toBeTruthy();
    expect(history.index).toBe(0);
  });

  // Each case ends at index 1. First: Home 0, A 1, Mine 2, B 3; Mine and B leave, so A at 1 is
  // shown. Second: Mine 0, B 1; nothing is left below Mine, so Home appears at 1. Third: Home 0, A
  // 1, and nothing moves.
  it.each([
    [
      'the first page of his own and everything above it leave',
      '/',
      ['/pages/A/index', '/pages/Mine/index', '/pages/B/index'],
      'A',
    ],
    [
      'a page of his own opened first gives way to the home page',
      '/pages/Mine/index',
      ['/pages/B/index'],
      'Home',
    ],
    ['no page of his own: all stay', '/', ['/pages/A/index'], 'A'],
  ])('signed out: %s', async (_, start, opened, shown) => {
    setStorageSync('access_token', 'tok-u1');
    const { history } = await mount(start);
    for (const url of opened) await step(() => navigateTo(url));
    await step(() => clearStorageSync());
    // A zero timeout gives work queued as timers its turn inside act before the result is read.
    await step(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The page shown is the last one left, started over; the history stands on its record.
    expect(screen.getAllByRole('button').at(-1)?.textContent).toMatch(new RegExp(`^${shown} 0`));
    expect(history.index).toBe(1);
  });

  it('a sign-in after nobody was signed in moves nothing', async () => {
    await mount('/');
    await step(() => navigateTo('/pages/Mine/index'));
    events.length = 0;
    await step(() => setStorageSync('access_token', 'tok-u1'));
    // Mine is signedInOnly, but the token goes from none to tok-u1, so there is no earlier user
    // whose page must start over.
    expect(events).toEqual([]);
  });
});
