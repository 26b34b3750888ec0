import type { CSSProperties } from 'react';
import { useEffect, useState } from 'react';

type Carousel = typeof import('antd-mobile/es/components/swiper').default;

let carouselCode: Promise<Carousel> | undefined;

function loadCarousel(): Promise<Carousel> {
  carouselCode ??= import('antd-mobile/es/components/swiper').then((module) => module.default);
  return carouselCode;
}

const TRACK: CSSProperties = { '--track-padding': '0' } as CSSProperties;

/**
 * The first turn comes three seconds after the carousel stands; its code is asked for before that,
 * once the first screen's own work is past (a moment after the first picture, when the page idles).
 */
const CAROUSEL_FETCH_AFTER_MS = 600;
const CAROUSEL_FETCH_LATEST_MS = 1500;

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
 * The banner pictures, turning every three seconds. The toolkit's carousel brings its animation
 * and gesture code, which the first screen does not need: until it has arrived (fetched at the
 * first idle moment after the first picture is in, or at the first touch), the first picture stands
 * alone in the carousel's place, at its size.
 */
export default function BannerCarousel({ images }: { images: readonly string[] }) {
  const [Swiper, setSwiper] = useState<Carousel | null>(null);
  const [shown, setShown] = useState(false);
  const [wanted, setWanted] = useState(false);

  useEffect(() => {
    if (!shown || wanted) return;
    let cancelIdle = () => {};
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => setWanted(true), CAROUSEL_FETCH_LATEST_MS);
    }, CAROUSEL_FETCH_AFTER_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, [shown, wanted]);

  useEffect(() => {
    if (!wanted) return;
    let live = true;
    loadCarousel().then(
      (component) => {
        if (live) setSwiper(() => component);
      },
      // Without the carousel's code the first picture simply stays.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted]);

  if (!Swiper) {
    return (
      <div className="main-banner" onTouchStart={() => setWanted(true)}>
        <img
          className="main-banner-image"
          src={images[0]}
          alt=""
          onLoad={() => setShown(true)}
          onError={() => setShown(true)}
        />
      </div>
    );
  }
  return (
    <Swiper
      className="main-banner"
      autoplay
      loop
      autoplayInterval={3000}
      defaultIndex={0}
      indicatorProps={{ color: 'white' }}
      style={TRACK}
    >
      {images.map((url, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: banners are keyed by position
        <Swiper.Item key={index}>
          <img className="main-banner-image" src={url} alt="" />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
