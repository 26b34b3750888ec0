/*
 * Follows the move of the envelope money into the wallet on the real page, with fake stores and
 * recorded toasts. The move's promise is released by hand, so each case can decide what happens
 * while it is open: more taps, a closed page, a second page or another sign-in. What is counted
 * are the toasts, the moves sent and the reloads after them. Tap spacing is controlled through a
 * shifted Date.now.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isLoadingShown } from '../../../platform/loading';
import type { PageProps } from '../../../platform/navigation';
import { clearStorageSync, setStorageSync } from '../../../platform/storage';
import { ActionGuard } from '../../../stores/action';
import { DOUBLE_TAP_MS } from '../../../utils/tapGuard';
import InjectedTotalProfit from './index';
import { MOVED } from './rows';

const toasts: string[] = [];
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('../../../platform/navigation', () => ({ navigateTo: vi.fn(async () => {}), navigateBack: vi.fn() }));

/**
 * The three stores come from the Provider, so a test passes just the page's own props.
 */
const TotalProfit = InjectedTotalProfit as unknown as ComponentType<PageProps>;
const OK = { success: true, msg: '' };

const BUSY_TEXT = '转入钱包正在处理中，请稍候';

/**
 * The given promise is what reflectMoney returns, so a test controls the move's answer through it.
 * A guard handed to two mounts stands for one store shared by two visits.
 */
function mount(move: Promise<Record<string, unknown>>, moveGuard = new ActionGuard(BUSY_TEXT)) {
  const envelopeStore = {
    currentMoney: 1234,
    userRankNumber: 3,
    H5InvitedCode: 'INVU1',
    isStart: true,
    currentTime: '2018/02/06',
    reqIsStartActivity: vi.fn(async () => ({ ...OK, data: {} })),
    reqGetTotalAmount: vi.fn(async () => OK),
    reqUserRank: vi.fn(async () => OK),
    reqGetInviteCode: vi.fn(async () => OK),
    reflectMoney: vi.fn(() => move),
    moveGuard,
  };
  const envelopeListStore = { list: [], initLoad: vi.fn(async () => OK), loadMore: vi.fn(async () => OK) };
  const myIncomeStore = { getMainIncome: vi.fn(async () => OK) };
  const view = render(
    <Provider
      envelopeStore={envelopeStore}
      envelopeListStore={envelopeListStore}
      myIncomeStore={myIncomeStore}
    >
      <TotalProfit query={{}} />
    </Provider>,
  );
  return { envelopeStore, myIncomeStore, unmount: view.unmount };
}

/**
 * The promise executor runs at once, so release is set before it is returned. Releasing inside act
 * lets the page finish its reaction before the next expectation.
 */
function later() {
  let release!: (answer: Record<string, unknown>) => void;
  const promise = new Promise<Record<string, unknown>>((resolve) => (release = resolve));
  return { promise, release: (answer: Record<string, unknown>) => act(async () => release(answer)) };
}

/**
 * An empty async act gives finished promises the chance to update the page.
 */
const settle = () => act(async () => {});
/** The clock moves on past a thumb's double tap: the next tap is a tap of its own. */
let clockOffset = 0;
/**
 * Shifts the clock instead of waiting, so a test does not have to sit through the double-tap time.
 */
const nextTap = () => {
  clockOffset += DOUBLE_TAP_MS;
};
/**
 * Saved before the spy is set; calling Date.now inside the mock would call the mock itself.
 */
const realNow = Date.now;
const moveButton = () => screen.getByRole('button', { name: '转入钱包' });

// The clock offset is not reset, so time just moves forward from one test to the next.
beforeEach(() => {
  vi.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset);
  clearStorageSync();
  toasts.length = 0;
});

describe('my envelopes: "转入钱包"', () => {
  it('a move answered after the page closed says so once and reloads the total and the balance', async () => {
    const move = later();
    const { envelopeStore, myIncomeStore, unmount } = mount(move.promise);
    await settle();
    // A thumb's double tap, then a tap while the move is on its way.
    fireEvent.click(moveButton());
    // Falls within the double-tap time and is ignored without a toast. The tap after nextTap
    // counts as a new one and gets the busy text, which is why a single busy toast is expected.
    fireEvent.click(moveButton());
    nextTap();
    fireEvent.click(moveButton());
    unmount();
    await move.release(OK);
    expect(envelopeStore.reflectMoney).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([BUSY_TEXT, MOVED]);
    // One load comes from mounting the page and one from the finished move.
    expect(envelopeStore.reqGetTotalAmount).toHaveBeenCalledTimes(2);
    expect(myIncomeStore.getMainIncome).toHaveBeenCalledTimes(1);
  });

  it('a page opened again while a move is on its way says so and sends none; the move is said once', async () => {
    const move = later();
    const moveGuard = new ActionGuard(BUSY_TEXT);
    const first = mount(move.promise, moveGuard);
    await settle();
    fireEvent.click(moveButton());
    first.unmount();
    // Gets the same guard but its own fake store, so a move sent by the second page would show on
    // that store's reflectMoney.
    const again = mount(move.promise, moveGuard);
    await settle();
    fireEvent.click(moveButton());
    expect(toasts).toEqual([BUSY_TEXT]);
    await move.release(OK);
    expect(toasts).toEqual([BUSY_TEXT, MOVED]);
    expect(first.envelopeStore.reflectMoney).toHaveBeenCalledTimes(1);
    expect(again.envelopeStore.reflectMoney).not.toHaveBeenCalled();
    // The guard ends with the move's answer, not with the reloads after it.
    expect(moveGuard.running).toBe(false);
  });

  // The guard is already free when the second touch comes, so here it is the double-tap time that
  // stops a second move.
  it('a quick answer before the second touch of a double tap: one move', async () => {
    const { envelopeStore } = mount(Promise.resolve(OK));
    await settle();
    fireEvent.click(moveButton());
    await settle();
    fireEvent.click(moveButton());
    await settle();
    expect(envelopeStore.reflectMoney).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([MOVED]);
    // Past the double-tap time the button works again, which shows that the first move did not
    // block it for good.
    nextTap();
    fireEvent.click(moveButton());
    await settle();
    expect(envelopeStore.reflectMoney).toHaveBeenCalledTimes(2);
  });

  it('a refusal after the page closed is said too', async () => {
    const move = later();
    const { unmount } = mount(move.promise);
    await settle();
    fireEvent.click(moveButton());
    unmount();
    // The refusal arrives as a resolved answer with success false, and its message is shown as it
    // stands.
    await move.release({ success: false, msg: '红包已转入' });
    expect(toasts).toEqual(['红包已转入']);
  });

  it('a move answered after another sign-in took the phone shows and reloads nothing', async () => {
    setStorageSync('access_token', 'tok-u1');
    const move = later();
    const { envelopeStore, myIncomeStore } = mount(move.promise);
    await settle();
    fireEvent.click(moveButton());
    // Replaces the token while the move is open, so its answer belongs to a former sign-in.
    setStorageSync('access_token', 'tok-u2');
    await move.release(OK);
    expect(toasts).toEqual([]);
    // The one call is the load on mount.
    expect(envelopeStore.reqGetTotalAmount).toHaveBeenCalledTimes(1);
    expect(myIncomeStore.getMainIncome).not.toHaveBeenCalled();
    // Although the answer is dropped, the loading it had shown must still be taken away.
    expect(isLoadingShown()).toBe(false);
  });
});
