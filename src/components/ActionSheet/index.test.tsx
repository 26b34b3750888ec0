/*
 * Checks the sheet's touch handling at two levels: the listener class alone on hand-built
 * elements, then the whole component inside a page element. Both send real DOM events from an
 * inner element and look at who hears them, since the listener sits on a root further out.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageHostContext } from '../../platform/pageHost';
import ActionSheet from './index';
import { RootTouchMoveListener } from './rootListener';

/**
 * It bubbles so that a move sent from inside reaches the root, and is cancelable so that
 * defaultPrevented would show a cancelled move.
 */
const touchMove = () => new Event('touchmove', { bubbles: true, cancelable: true });

describe('RootTouchMoveListener', () => {
  it('attaches nothing and fails nothing without an element or without a root around it', () => {
    const listener = vi.fn();
    const follower = new RootTouchMoveListener('sheet-root', listener);
    const loose = document.createElement('div');
    document.body.append(loose);
    expect(() => {
      follower.follow(null);
      // This element is in the document but has no sheet-root around it, so closest finds nothing.
      follower.follow(loose);
      follower.detach();
    }).not.toThrow();
    loose.dispatchEvent(touchMove());
    expect(listener).not.toHaveBeenCalled();
    loose.remove();
  });

  it('listens on the root around the element until detached', () => {
    const listener = vi.fn();
    const follower = new RootTouchMoveListener('sheet-root', listener);
    const root = document.createElement('div');
    root.className = 'sheet-root';
    const inner = document.createElement('p');
    root.append(inner);
    follower.follow(inner);
    inner.dispatchEvent(touchMove());
    follower.detach();
    // The count of one below covers both halves: the first move was heard, this one after detach
    // was not.
    inner.dispatchEvent(touchMove());
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('ActionSheet', () => {
  it('follows its root into the page element once the page has one', () => {
    const page = document.createElement('div');
    document.body.append(page);
    const outside = vi.fn();
    page.addEventListener('touchmove', outside);
    document.addEventListener('touchmove', outside);
    const sheet = (host: HTMLElement | null) => (
      <PageHostContext.Provider value={host}>
        <ActionSheet isOpened={false} className="demo-sheet">
          <p className="demo-content">内容</p>
        </ActionSheet>
      </PageHostContext.Provider>
    );
    // With no host the sheet draws nothing, so its ref is first called after the rerender with the
    // page.
    const { rerender, unmount } = render(sheet(null));
    rerender(sheet(page));
    expect(page.querySelectorAll('.demo-sheet')).toHaveLength(1);

    const move = touchMove();
    page.querySelector('.demo-content')!.dispatchEvent(move);
    // Stopped at the sheet's root, and not cancelled: a list inside may scroll.
    expect(outside).not.toHaveBeenCalled();
    expect(move.defaultPrevented).toBe(false);

    unmount();
    document.removeEventListener('touchmove', outside);
    page.remove();
  });
});
