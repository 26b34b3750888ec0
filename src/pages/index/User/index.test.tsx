/*
 * Tests the user tab by rendering it over hand-made stores, with navigation and pull-to-refresh
 * replaced by mocks. The refreshPage mock keeps the callback the tab registers, so a test performs
 * a pull by calling refresh.onRefresh. Timers are faked, which lets the summary poll be stepped by
 * whole periods. The store objects are plain, not observable, so their values have to be set
 * before rendering or be followed by a rerender.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '../../../platform/storage';
import User, { SUMMARY_POLL_MS } from '.';

/**
 * vi.mock factories are lifted above the imports, so what they use must be created through
 * vi.hoisted or it would not exist yet.
 */
const navigation = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => {}) }));
vi.mock('../../../platform/navigation', () => navigation);
const refresh = vi.hoisted(() => ({ onRefresh: undefined as undefined | (() => void), destroy: vi.fn() }));
vi.mock('../../../utils/refreshPage', () => ({
  refreshPage: (options: { onRefresh: () => void }) => {
    // Overwritten at each mount, so it belongs to the tab rendered last.
    refresh.onRefresh = options.onRefresh;
    return { destroy: refresh.destroy };
  },
}));

/**
 * Sign-in shows up in two places: authStore.isLogin decides what the tab loads and draws, and the
 * stored token is what the menu rows look at. isLogin is a mock so that a test can change the
 * answer after mounting.
 */
function stores(signedIn: boolean, { isStart = false, currentMoney = 0 } = {}) {
  const userStore = {
    userBasicInfo: { nickName: '光伏达人', avatar: '' },
    assetsData: { totalIncome: 12345, plantCount: 2, totalPrice: 100000, componentCount: 8 },
    userSummary: {},
    getAuthUserInfo: vi.fn(),
    getAssetsData: vi.fn(),
    getUserComponentCount: vi.fn(),
    getUserSummary: vi.fn(),
    updateAvatar: vi.fn(),
  };
  // reqIsStartActivity answers without touching isStart, so the campaign state stays as the
  // argument set it.
  const envelopeStore = {
    isStart,
    currentMoney,
    reqIsStartActivity: vi.fn(async () => ({ success: true })),
    reqGetTotalAmount: vi.fn(),
  };
  const authStore = { isLogin: vi.fn(() => signedIn) };
  if (signedIn) setStorageSync('access_token', 'tok-u1');
  return { userStore, envelopeStore, authStore };
}

async function mount(registry: ReturnType<typeof stores>) {
  const view = render(
    <Provider {...registry}>
      <User isShow openContact={() => undefined} />
    </Provider>,
  );
  // The empty async act lets the promise steps begun on mount finish, such as the campaign total
  // that is requested only after an await.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  // Must come before rendering: an interval started under real timers would not react to
  // advanceTimersByTime.
  vi.useFakeTimers();
  navigation.navigateTo.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the "我的" tab', () => {
  it('hidden from the start: not drawn and without its logo until first shown; drawn (only hidden) after', async () => {
    const registry = stores(false);
    const tab = (isShow: boolean) => (
      <Provider {...registry}>
        <User isShow={isShow} openContact={() => undefined} />
      </Provider>
    );
    const view = render(tab(false));
    await act(async () => {});
    const root = view.container.querySelector('#page-user') as HTMLElement;
    expect(root.className).toBe('home-tab is-hidden is-unseen');
    expect(screen.queryByAltText('Quenby')).toBeNull();
    // Rerendering the same tree keeps the component instance, so its record of having been shown
    // carries over to the next checks.
    view.rerender(tab(true));
    expect(root.className).toBe('home-tab');
    expect(screen.getByAltText('Quenby')).toBeTruthy();
    // Hidden again, the class lacks is-unseen and the logo stays, because being seen is not
    // undone.
    view.rerender(tab(false));
    expect(root.className).toBe('home-tab is-hidden');
    expect(screen.getByAltText('Quenby')).toBeTruthy();
  });

  it('signed out: greets, loads nothing and polls nothing; a pull asks for nothing either', async () => {
    const registry = stores(false);
    await mount(registry);
    expect(screen.getByText('Hi，等你好久了')).toBeTruthy();
    expect(screen.getByText('版本：2.13.4')).toBeTruthy();
    act(() => refresh.onRefresh?.());
    // Two full periods, so a timer started by mistake would have fired and left a call behind.
    vi.advanceTimersByTime(SUMMARY_POLL_MS * 2);
    // The store mixes data with mocks; only the mocks have calls to count.
    const calls = Object.values(registry.userStore).filter(
      (v) => typeof v === 'function' && vi.isMockFunction(v),
    );
    expect(calls.every((fn) => (fn as ReturnType<typeof vi.fn>).mock.calls.length === 0)).toBe(true);
    expect(registry.envelopeStore.reqIsStartActivity).not.toHaveBeenCalled();
  });

  it('signed in: loads profile, assets and counts, then the campaign total while the campaign runs', async () => {
    const registry = stores(true, { isStart: true, currentMoney: 1234 });
    await mount(registry);
    expect(registry.userStore.getAuthUserInfo).toHaveBeenCalledTimes(1);
    expect(registry.userStore.getAssetsData).toHaveBeenCalledTimes(1);
    expect(registry.userStore.getUserComponentCount).toHaveBeenCalledTimes(1);
    expect(registry.userStore.getUserSummary).toHaveBeenCalledTimes(1);
    expect(registry.envelopeStore.reqGetTotalAmount).toHaveBeenCalledTimes(1);
    expect(screen.getByText('光伏达人')).toBeTruthy();
    // The amount is in fen: 1234 is shown as 12.34.
    expect(screen.getByText('我的红包￥12.34')).toBeTruthy();
  });

  it('asks whether the campaign runs after its own loads, and for the total only once that answer came', async () => {
    const registry = stores(true, { isStart: true });
    const order: string[] = [];
    // Each mock now logs its own name, giving one sequence across both stores.
    for (const [name, fn] of Object.entries({ ...registry.userStore, ...registry.envelopeStore })) {
      if (vi.isMockFunction(fn)) fn.mockImplementation((() => order.push(name)) as never);
    }
    // Holds the resolver of the campaign question, so the test decides when the answer comes.
    let answer: (value: { success: boolean }) => void = () => undefined;
    registry.envelopeStore.reqIsStartActivity.mockImplementation(() => {
      order.push('reqIsStartActivity');
      return new Promise((resolve) => (answer = resolve));
    });
    await mount(registry);
    // The question is still pending here, so the absence of reqGetTotalAmount shows that the total
    // waits for it.
    expect(order).toEqual([
      'getAuthUserInfo',
      'getAssetsData',
      'getUserComponentCount',
      'getUserSummary',
      'reqIsStartActivity',
    ]);
    await act(async () => answer({ success: true }));
    // The first five entries were checked above; slicing them off leaves what the answer set
    // going.
    expect(order.slice(5)).toEqual(['reqGetTotalAmount']);
  });

  it('hidden behind the other tab, is out of reach of screen readers', async () => {
    const registry = stores(false);
    render(
      <Provider {...registry}>
        <User isShow={false} openContact={() => undefined} />
      </Provider>,
    );
    await act(async () => {});
    expect(document.getElementById('page-user')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('keeps one summary timer after any number of pulls', async () => {
    const registry = stores(true);
    const view = await mount(registry);
    // Each pull restarts the poll. Were the old timer not cleared, the mount and four pulls would
    // leave five timers, and one period would bring five calls instead of one.
    for (let i = 0; i < 4; i += 1) act(() => refresh.onRefresh?.());
    // Drops the immediate requests made by the mount and the pulls, leaving only timer calls to
    // count.
    registry.userStore.getUserSummary.mockClear();
    vi.advanceTimersByTime(SUMMARY_POLL_MS);
    expect(registry.userStore.getUserSummary).toHaveBeenCalledTimes(1);
    view.unmount();
    // The count stays at 1 through three more periods, so unmounting stopped the timer.
    vi.advanceTimersByTime(SUMMARY_POLL_MS * 3);
    expect(registry.userStore.getUserSummary).toHaveBeenCalledTimes(1);
    expect(refresh.destroy).toHaveBeenCalled();
  });

  it('sends a signed-out tap on a row that needs an account to the sign-in page', async () => {
    await mount(stores(false));
    // The first row is redirected to sign-in, while the second opens its own page without an
    // account.
    screen.getByText('钱包').click();
    screen.getByText('关于我们').click();
    expect(navigation.navigateTo.mock.calls.map(([url]) => url)).toEqual([
      '/pages/Login/index',
      '/pages/ImagePage/index',
    ]);
    // The fallback is a valid JSON empty string, so a missing key fails the comparison rather than
    // the parsing.
    expect(JSON.parse(localStorage.getItem('imagePageTitle') ?? '""')).toBe('关于我们');
  });

  it('loads the campaign total once when shown again after a sign-in above it; the poll waits for a pull', async () => {
    const registry = stores(false, { isStart: true });
    const view = await mount(registry);
    registry.authStore.isLogin.mockReturnValue(true);
    // The first change of shown finds the user newly signed in and loads the total; the second
    // finds the sign-in already noted and loads nothing, hence one call.
    for (const shown of [1, 2]) {
      view.rerender(
        <Provider {...registry}>
          <User isShow openContact={() => undefined} shown={shown} />
        </Provider>,
      );
      await act(async () => {});
    }
    // The sign-in page loaded the profile and the summary already.
    expect(registry.userStore.getAuthUserInfo).not.toHaveBeenCalled();
    expect(registry.userStore.getUserSummary).not.toHaveBeenCalled();
    expect(registry.envelopeStore.reqGetTotalAmount).toHaveBeenCalledTimes(1);
    // The poll starts on mount only for a signed-in user, so no timer exists yet.
    vi.advanceTimersByTime(SUMMARY_POLL_MS * 2);
    expect(registry.userStore.getUserSummary).not.toHaveBeenCalled();
    // The pull asks at once and starts the timer, so one period later the count is 2.
    act(() => refresh.onRefresh?.());
    expect(registry.userStore.getUserSummary).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(SUMMARY_POLL_MS);
    expect(registry.userStore.getUserSummary).toHaveBeenCalledTimes(2);
  });

  it('shows no red-envelope row to a signed-out user while the campaign runs', async () => {
    // The campaign runs and has an amount, so being signed out is the only thing left to hide the
    // row.
    await mount(stores(false, { isStart: true, currentMoney: 1234 }));
    expect(screen.queryByText(/我的红包/)).toBeNull();
  });
});
