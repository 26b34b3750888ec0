/*
 * Drives the pull-to-refresh gesture with hand-made touch events on a small page and reads the
 * result from the indicator's text, its height and the refresh callback. The helpers build the
 * page and play a pull; fake timers stand in for the waiting. The cases go from a plain pull
 * through second fingers, cancelled touches and scroll position to promises that settle late and
 * gestures that are destroyed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_BODY_ID, REFRESHING_TEXT, refreshPage } from './refreshPage';

/**
 * Replaces the whole document body, so elements from an earlier call are detached and must not be
 * used again.
 */
function page(id = 'page-x') {
  document.body.innerHTML = `<div id="${id}"><header>标题</header><div id="${PAGE_BODY_ID}"><p>内容</p></div></div>`;
  return document.getElementById(id)!;
}

function touch(target: Element, type: string, y: number, x = 100, id = 1, others: Touch[] = []) {
  const point = { identifier: id, target, clientX: x, clientY: y } as unknown as Touch;
  // A lifted finger is listed in changedTouches but no longer in touches; there only the fingers
  // still down remain, which the caller passes as others.
  const ending = type === 'touchend' || type === 'touchcancel';
  const event = new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: ending ? others : [...others, point],
    changedTouches: [point],
  });
  target.dispatchEvent(event);
  return event;
}

/** A pull of `dy` pixels from the top of the element; returns the last move event. */
function pull(target: Element, dy: number, release = true) {
  // The finger starts at y = 100 and moves in steps of 10, so a pull of 60 sends six moves, from
  // 110 to 160. Without release the finger stays down, and the caller can look at the indicator in
  // the middle of the gesture.
  touch(target, 'touchstart', 100);
  let last: TouchEvent | undefined;
  for (let y = 110; y <= 100 + dy; y += 10) last = touch(target, 'touchmove', y);
  if (release) touch(target, 'touchend', 100 + dy);
  return last;
}

/**
 * Null means there is no indicator text element, while an empty text means the indicator is there
 * but at rest.
 */
const indicatorText = (root: Element) => root.querySelector('.ptr-text')?.textContent ?? null;

// The fake clock has to be running before a gesture is set up, so that timers started by it can be
// advanced and counted.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('refreshPage', () => {
  it('shows the pull and release texts and runs the refresh once per completed pull', () => {
    const root = page();
    const onRefresh = vi.fn();
    refreshPage({ mainElement: '#page-x', triggerElement: '#page-x', onRefresh });

    // At 60 px the pull is under way but not far enough to refresh. The move is prevented, so the
    // browser does not scroll the page along with the finger.
    const move = pull(root, 60, false);
    expect(indicatorText(root)).toBe('下拉刷新');
    expect(move?.defaultPrevented).toBe(true);
    // At 200 px the text changes, yet the refresh must wait for the finger to lift.
    pull(root, 200, false);
    expect(indicatorText(root)).toBe('松开刷新');
    touch(root, 'touchend', 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicatorText(root)).toBe(REFRESHING_TEXT);
  });

  it.each([
    [
      'a page frame: its body, under the header',
      `<header>标题</header><div id="${PAGE_BODY_ID}"><p>内容</p></div>`,
      `#${PAGE_BODY_ID}`,
    ],
    ['a page without a frame body: the page itself', '<header>标题</header><p>内容</p>', '#page-x'],
  ])('puts the pull at the top of %s', (_, inner, holder) => {
    document.body.innerHTML = `<div id="page-x">${inner}</div>`;
    const root = document.getElementById('page-x')!;
    refreshPage({
      mainElement: '#page-x',
      triggerElement: '#page-x',
      onRefresh: vi.fn(),
      // The second page has no frame body, and the default test would let no pull start there, so
      // the indicator would never be seen.
      shouldPullToRefresh: () => true,
    });
    pull(root, 80, false);
    const indicator = root.querySelector('.ptr');
    // Being in the right holder is not enough: the indicator must also be its first child, so that
    // it opens above the content.
    expect(indicator?.parentElement).toBe(document.querySelector(holder));
    expect(indicator?.parentElement?.firstElementChild).toBe(indicator);
  });

  // The three gestures share one page, so none may leave something behind that makes a later one
  // refresh.
  it('runs nothing for a short pull, an upward swipe or a tap', () => {
    const root = page();
    const onRefresh = vi.fn();
    refreshPage({ mainElement: '#page-x', triggerElement: '#page-x', onRefresh });
    pull(root, 60);
    touch(root, 'touchstart', 300);
    touch(root, 'touchmove', 100);
    touch(root, 'touchend', 100);
    touch(root, 'touchstart', 300);
    touch(root, 'touchend', 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // Reads the inline height, which follows the pull and is back at 0px once the gesture has ended.
  const indicatorHeight = (root: Element) => root.querySelector<HTMLElement>('.ptr')?.style.height;
  const finger = (target: Element, y: number) =>
    ({ identifier: 1, target, clientX: 100, clientY: y }) as unknown as Touch;

  it.each([
    ['the first finger lifts first', [1, 2]],
    ['the second finger lifts first', [2, 1]],
  ])('a second finger during a pull ends it cleanly when %s', (_, order) => {
    const root = page();
    const onRefresh = vi.fn();
    refreshPage({ mainElement: '#page-x', triggerElement: '#page-x', onRefresh });
    pull(root, 80, false);
    // A pull of 80 px opens the indicator by only 40 px, so finger travel and height are not the
    // same number.
    expect(indicatorHeight(root)).toBe('40px');
    // The second finger has identifier 2 and lands while the first is still listed in touches, as
    // in a real two-finger gesture.
    touch(root, 'touchstart', 200, 50, 2, [finger(root, 180)]);
    // After the first lift one finger is still listed, after the second none is. Whichever goes
    // first, the pull must close without a refresh.
    for (const [index, id] of order.entries()) {
      const left = index === 0 ? [finger(root, 180)] : [];
      touch(root, 'touchend', 200, 50, id, left);
    }
    expect(indicatorHeight(root)).toBe('0px');
    expect(indicatorText(root)).toBe('');
    expect(onRefresh).not.toHaveBeenCalled();
    // The next pull works as ever.
    pull(root, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The pull has gone far enough to refresh on release, so only the kind of ending event can
  // prevent it.
  it('a cancelled touch ends a pull without refreshing', () => {
    const root = page();
    const onRefresh = vi.fn();
    refreshPage({ mainElement: '#page-x', triggerElement: '#page-x', onRefresh });
    pull(root, 300, false);
    touch(root, 'touchcancel', 400);
    expect(indicatorHeight(root)).toBe('0px');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('by default lets a pull start only while the frame body is at its top', () => {
    const root = page();
    const onRefresh = vi.fn();
    refreshPage({ mainElement: '#page-x', triggerElement: '#page-x', onRefresh });
    const body = document.getElementById(PAGE_BODY_ID)!;
    // With the body scrolled down, a downward swipe is ordinary scrolling: its moves must stay
    // unprevented, or the user could not scroll back up.
    body.scrollTop = 40;
    const move = pull(root, 300);
    expect(move?.defaultPrevented).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();

    // The same gesture object works again once the body is at its top, so the position is read for
    // each pull and not once at setup.
    body.scrollTop = 0;
    pull(root, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The default test needs the frame body to read its scroll position; while that is not rendered,
  // a long pull has to do nothing.
  it('starts no pull while the frame body is missing', () => {
    document.body.innerHTML = '<div id="page-x"><p>未渲染</p></div>';
    const onRefresh = vi.fn();
    refreshPage({ mainElement: '#page-x', triggerElement: '#page-x', onRefresh });
    pull(document.getElementById('page-x')!, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // The body is at its top, so the default test would allow this pull; the refusal can only come
  // from the caller's function.
  it('asks the caller test instead of the default one', () => {
    const root = page();
    const onRefresh = vi.fn();
    const shouldPullToRefresh = vi.fn(() => false);
    refreshPage({ mainElement: '#page-x', triggerElement: '#page-x', onRefresh, shouldPullToRefresh });
    pull(root, 300);
    expect(shouldPullToRefresh).toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('keeps the refreshing text until a returned promise settles, even when it rejects', async () => {
    const root = page();
    let settle: (value?: unknown) => void = () => {};
    // The promise hands its reject function to the test, which then decides when the refresh ends
    // and that it ends in failure.
    const onRefresh = vi.fn(() => new Promise((_, reject) => (settle = reject)));
    refreshPage({ mainElement: '#page-x', triggerElement: '#page-x', onRefresh });
    pull(root, 300);
    // Ten seconds pass with the promise still open, which shows that no time limit takes the text
    // away. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(indicatorText(root)).toBe(REFRESHING_TEXT);
    // A pull while refreshing starts no second refresh.
    pull(root, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    settle(new Error('网络异常'));
    // The text may stay for a moment after the promise settles; within one second it must be gone
    // and a new pull must be accepted.
    await vi.advanceTimersByTimeAsync(1000);
    expect(indicatorText(root)).toBe('');
    pull(root, 300);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // With no promise to wait for, the text still appears and then goes by timer. A refresh that
  // throws has to end the same way, or the indicator would stay open.
  it.each([
    ['returns nothing', () => undefined],
    [
      'throws',
      () => {
        throw new Error('坏了');
      },
    ],
  ])('shows the refreshing text briefly when the refresh %s', async (_, onRefresh) => {
    const root = page();
    refreshPage({ mainElement: '#page-x', triggerElement: '#page-x', onRefresh });
    pull(root, 300);
    expect(indicatorText(root)).toBe(REFRESHING_TEXT);
    await vi.advanceTimersByTimeAsync(1000);
    expect(indicatorText(root)).toBe('');
  });

  // Both gestures listen on the same element, so destroying one must not take away the listeners
  // or the indicator of the other.
  it('destroy removes exactly its own listeners and indicator', async () => {
    const root = page();
    const first = vi.fn();
    const second = vi.fn();
    const handleA = refreshPage({ mainElement: '#page-x', triggerElement: '#page-x', onRefresh: first });
    refreshPage({ mainElement: '#page-x', triggerElement: '#page-x', onRefresh: second });
    expect(root.querySelectorAll('.ptr')).toHaveLength(2);

    handleA.destroy();
    expect(root.querySelectorAll('.ptr')).toHaveLength(1);
    pull(root, 300);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a gesture destroyed while refreshing leaves nothing behind when its promise settles', async () => {
    const root = page();
    let settle: () => void = () => {};
    const handle = refreshPage({
      mainElement: '#page-x',
      triggerElement: '#page-x',
      onRefresh: () => new Promise<void>((resolve) => (settle = resolve)),
    });
    pull(root, 300);
    // The order is the point here: the gesture is destroyed while its promise is open, and the
    // promise settles only afterwards.
    handle.destroy();
    settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(root.querySelector('.ptr')).toBeNull();
    // Besides the missing indicator, no timer may be left waiting to act on a gesture that is
    // gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
