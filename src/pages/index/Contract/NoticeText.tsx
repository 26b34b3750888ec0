import { useEffect, useRef, useState } from 'react';

/** About the toolkit's notice bar: 50 px a second, after a pause with the start in view. */
const SPEED_PX_PER_S = 50;

/**
 * The notice line: when it is longer than the bar it scrolls out to the left, then starts again
 * from its beginning, so its end can be read too; a shorter one stands still. A transform only: nothing around it moves.
 */
export default function NoticeText({ text, onTap }: { text: string; onTap: () => void }) {
  const box = useRef<HTMLButtonElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [travel, setTravel] = useState(0);

  // Measured when the browser lays the bar out anyway (a resize observer reports after layout): a
  // measure of our own right after rendering would force a layout of the whole screen at start.
  useEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      setTravel(inner.scrollWidth > outer.clientWidth + 1 ? inner.scrollWidth : 0);
    });
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);

  // The first sixth of each round holds the start in view (see index.css).
  const style =
    travel > 0 ? { animationDuration: `${((travel / SPEED_PX_PER_S) * 1.2).toFixed(1)}s` } : undefined;
  return (
    <button type="button" ref={box} className="main-notice-text tappable-text" onClick={onTap}>
      <span
        ref={line}
        className={travel > 0 ? 'main-notice-line is-scrolling' : 'main-notice-line'}
        style={style}
      >
        {text}
      </span>
    </button>
  );
}
