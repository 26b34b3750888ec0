import { useEffect, useState } from 'react';
import { partCode, useLazyPart } from '../../../components/LazyPart';

const carouselCode = partCode(() => import('./Carousel'));

/**
 * The first turn comes three seconds after the carousel stands; its code is asked for before that,
 * once the first screen's own work is past (a moment after the first picture, when the page idles).
 * After a failed fetch the next idle moment asks again, a little later each time.
 */
const CAROUSEL_FETCH_AFTER_MS = 600;
const CAROUSEL_FETCH_LATEST_MS = 1500;
const CAROUSEL_RETRY_LONGEST_MS = 30_000;

/** Runs `task` when the page is next idle (at the latest after `latest` ms); answers a cancel. */
function whenIdle(task: () => void, latest: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: latest });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * The banner pictures, turning every three seconds. The carousel's code is not needed for the
 * first screen: until it has arrived (fetched at the first idle moment after the first picture is
 * in, or at the first touch), the first picture stands alone in the carousel's place, at its size.
 * A failed fetch is asked for again at the next need: a touch, the page shown again, the next idle.
 */
export default function BannerCarousel({ images }: { images: readonly string[] }) {
  const [shown, setShown] = useState(false);
  const [wanted, setWanted] = useState(false);
  const [failures, setFailures] = useState(0);
  const Carousel = useLazyPart(carouselCode, wanted, () => {
    setWanted(false);
    setFailures((count) => count + 1);
  });

  useEffect(() => {
    if (!shown || wanted || Carousel) return;
    let cancelIdle = () => {};
    const wait = Math.min(CAROUSEL_FETCH_AFTER_MS * 2 ** failures, CAROUSEL_RETRY_LONGEST_MS);
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => setWanted(true), CAROUSEL_FETCH_LATEST_MS);
    }, wait);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, [shown, wanted, Carousel, failures]);

  // After a failure, the page shown again or the network back is a need too.
  useEffect(() => {
    if (failures === 0 || wanted || Carousel) return;
    const again = () => {
      if (document.visibilityState === 'visible') setWanted(true);
    };
    document.addEventListener('visibilitychange', again);
    window.addEventListener('online', again);
    window.addEventListener('pageshow', again);
    return () => {
      document.removeEventListener('visibilitychange', again);
      window.removeEventListener('online', again);
      window.removeEventListener('pageshow', again);
    };
  }, [failures, wanted, Carousel]);

  if (Carousel) return <Carousel images={images} />;
  return (
    <div className="main-banner" onTouchStart={() => setWanted(true)}>
      <img
        className="main-banner-image"
        src={images[0]}
        alt=""
        // The home screen's largest picture: ahead of the pictures below it (lower case: React 18
        // knows no such prop).
        {...{ fetchpriority: 'high' }}
        onLoad={() => setShown(true)}
        onError={() => setShown(true)}
      />
    </div>
  );
}
