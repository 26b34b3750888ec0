/*
 * Checks when ScrollEnd reports the end of a scroll box and what arms it again.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScrollEnd } from './scroll';

/**
 * The view is 500 high, so 1000 of content ends at scrollTop 500.
 */
const box = (scrollTop: number, scrollHeight: number) => ({ scrollTop, clientHeight: 500, scrollHeight });

describe('ScrollEnd', () => {
  it('reports once per arrival, 20 px before the end, and again after the content grew', () => {
    const onReach = vi.fn();
    const end = new ScrollEnd(20, onReach);
    // 479 + 500 is 979, one short of 1000 - 20.
    end.onScroll(box(479, 1000));
    expect(onReach).not.toHaveBeenCalled();
    end.onScroll(box(480, 1000));
    end.onScroll(box(500, 1000));
    expect(onReach).toHaveBeenCalledTimes(1);
    // Still at the end with the same content: nothing new. Another, shorter list replaced it: again.
    end.onScroll(box(500, 1000));
    // Height 400 differs from the reported 1000.
    end.onScroll(box(0, 400));
    expect(onReach).toHaveBeenCalledTimes(2);
    end.onScroll(box(1500, 2000));
    expect(onReach).toHaveBeenCalledTimes(3);
    // Leaving the end resets the remembered height.
    end.onScroll(box(100, 2000));
    end.onScroll(box(1500, 2000));
    expect(onReach).toHaveBeenCalledTimes(4);
  });
});
