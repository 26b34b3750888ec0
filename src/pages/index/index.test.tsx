/*
 * Mounts the home page with plain store objects and fake timers to check how it polls the campaign
 * state from mount to unmount. The stores come in through the mobx-react Provider, so the
 * component is exercised together with its injection.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'mobx-react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Home, { CAMPAIGN_POLL_MS } from './index';

// The tabs have their own tests; here they only show which one is shown.
vi.mock('./Contract', () => ({
  default: ({ isShow }: { isShow: boolean }) => <div data-testid="main-tab" data-show={String(isShow)} />,
}));
vi.mock('./User', () => ({
  default: ({ isShow }: { isShow: boolean }) => <div data-testid="user-tab" data-show={String(isShow)} />,
}));
vi.mock('../../platform/navigation', () => ({ navigateTo: vi.fn(async () => {}) }));

// The fake clock has to be in place before the render, since the page starts its interval while
// mounting.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the home page', () => {
  it('asks for the campaign state at mount and once every 300,000 ms until it unmounts', async () => {
    const envelopeStore = { isStart: false, reqIsStartActivity: vi.fn(async () => ({ success: true })) };
    const contractStore = { currentTab: 0, changeCurrentTab: vi.fn() };
    const view = render(
      <Provider envelopeStore={envelopeStore} contractStore={contractStore}>
        <Home query={{}} />
      </Provider>,
    );
    await act(async () => {});
    expect(CAMPAIGN_POLL_MS).toBe(300_000);
    expect(envelopeStore.reqIsStartActivity).toHaveBeenCalledTimes(1);
    // One millisecond short of the period nothing is sent; the next millisecond gives call 2, and
    // three more periods give calls 3 to 5.
    vi.advanceTimersByTime(CAMPAIGN_POLL_MS - 1);
    expect(envelopeStore.reqIsStartActivity).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(envelopeStore.reqIsStartActivity).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(CAMPAIGN_POLL_MS * 3);
    expect(envelopeStore.reqIsStartActivity).toHaveBeenCalledTimes(5);
    view.unmount();
    vi.advanceTimersByTime(CAMPAIGN_POLL_MS * 3);
    expect(envelopeStore.reqIsStartActivity).toHaveBeenCalledTimes(5);
    // A count of zero shows that the interval itself was cleared, not merely that its callback
    // went quiet.
    expect(vi.getTimerCount()).toBe(0);
  });
});
