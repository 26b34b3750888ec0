import { type TouchEvent, useEffect, useRef, useState } from 'react';

const TURN_EVERY_MS = 3000;
const SLIDE_MS = 300;
/** A swipe over this share of the width turns the picture; a shorter one springs back. */
const SWIPE_SHARE = 0.2;

/**
 * The banner pictures in a row, turning every three seconds with a 300-ms slide, in a loop, with a
 * dot per picture; a swipe turns them by hand. Our own few lines instead of the toolkit's carousel,
 * whose spring and gesture libraries weighed about 26 kB on the home screen's download.
 *
 * The row holds a copy of the last picture before the first and of the first after the last, so a
 * turn past either end slides on like any other turn and then jumps, unseen, to the real picture.
 */
export default function Carousel({ images }: { images: readonly string[] }) {
  const count = images.length;
  const looped = count > 1;
  const slides = looped ? [images[count - 1], ...images, images[0]] : [...images];
  // Position in `slides`: 1 is the first picture when looped.
  const [position, setPosition] = useState(looped ? 1 : 0);
  const [animate, setAnimate] = useState(false);
  const [dragX, setDragX] = useState(0);
  const [dragging, setDragging] = useState(false);
  const touch = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null);
  const track = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!looped || dragging) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setPosition((at) => Math.min(at + 1, count + 1));
    }, TURN_EVERY_MS);
    return () => clearInterval(timer);
  }, [looped, dragging, count]);

  // After a slide onto a copy, stand on the real picture without a slide.
  useEffect(() => {
    if (!looped || !animate) return;
    if (position !== 0 && position !== count + 1) return;
    const timer = setTimeout(() => {
      setAnimate(false);
      setPosition(position === 0 ? count : 1);
    }, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [looped, animate, position, count]);

  const onTouchStart = (event: TouchEvent) => {
    if (!looped || event.touches.length !== 1) return;
    const { clientX, clientY } = event.touches[0];
    touch.current = { x: clientX, y: clientY, horizontal: null };
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = touch.current;
    if (!start || event.touches.length !== 1) return;
    const dx = event.touches[0].clientX - start.x;
    const dy = event.touches[0].clientY - start.y;
    // The first clear movement decides: up and down scrolls the tab, sideways drags the pictures.
    if (start.horizontal === null && Math.abs(dx) + Math.abs(dy) > 6)
      start.horizontal = Math.abs(dx) > Math.abs(dy);
    if (!start.horizontal) return;
    // A drag that starts while a jump from a copy is due stands on the real picture first.
    if (position === 0 || position === count + 1) setPosition(position === 0 ? count : 1);
    setAnimate(false);
    setDragging(true);
    setDragX(dx);
  };
  const onTouchEnd = () => {
    const start = touch.current;
    touch.current = null;
    if (!start?.horizontal) return;
    const width = track.current?.clientWidth || 1;
    const step = Math.abs(dragX) > width * SWIPE_SHARE ? (dragX < 0 ? 1 : -1) : 0;
    setAnimate(true);
    setDragging(false);
    setDragX(0);
    setPosition((at) => Math.max(0, Math.min(at + step, count + 1)));
  };

  const shown = looped ? (position - 1 + count) % count : 0;
  return (
    <div
      className="main-banner"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div
        ref={track}
        className="main-banner-track"
        style={{
          transform: `translate3d(calc(${-position * 100}% + ${dragX}px), 0, 0)`,
          transition: animate ? `transform ${SLIDE_MS}ms ease` : 'none',
        }}
      >
        {slides.map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners are keyed by position
          <div key={index} className="main-banner-slide" aria-hidden={index === position ? undefined : true}>
            <img className="main-banner-image" src={url} alt="" />
          </div>
        ))}
      </div>
      <div className="main-banner-dots" aria-hidden>
        {images.map((_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
          <i key={index} className={`main-banner-dot${index === shown ? ' is-active' : ''}`} />
        ))}
      </div>
    </div>
  );
}
