/*
 * Shows a project's pictures as a swiper, or one bundled station picture when the list yields
 * none. The raw images value is reduced to usable addresses first, and the length of that result
 * decides between fallback, still picture and looping autoplay. The two icons are drawn over
 * either view: back goes straight to the platform navigation, while sharing is left to the parent
 * through its callback.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import type { CSSProperties } from 'react';
import { navigateBackOrHome } from '../../../platform/navigation';
import stationPicture from '../../../static/images/stationPicture.svg';
import '../../../static/fonts/iconfont.css';
import './index.css';
import { pictureAddress } from '../../../utils/pictureAddress';

export interface ProjectCarouselProps {
  /**
   * Typed unknown because the value is checked here at run time: anything but an array counts as
   * no pictures.
   */
  images?: unknown;
  onShareClick?: () => void;
}

/**
 * Addresses are resolved before the filter, so an entry that pictureAddress turns into '' is
 * dropped too. Slide positions are those of the filtered list, which makes the first usable
 * picture the eagerly loaded one even if the entry before it was bad.
 */
function picturesOf(images: unknown): string[] {
  if (!Array.isArray(images)) return [];
  return images.map((image) => pictureAddress(image)).filter((image) => image !== '');
}

/** The project's pictures at the top of a project page, with its back and share icons over them. */
export default function ProjectCarousel({ images, onShareClick }: ProjectCarouselProps) {
  const pictures = picturesOf(images);
  return (
    <div className="project-carousel">
      {pictures.length === 0 ? (
        <img className="project-carousel-picture" src={stationPicture} alt="" />
      ) : (
        <Swiper
          // A new set of pictures starts again at the first one.
          key={pictures.join('\n')}
          className="project-carousel-swiper"
          autoplay={pictures.length > 1}
          loop={pictures.length > 1}
          autoplayInterval={4000}
          indicatorProps={{ className: 'project-carousel-dots' }}
          style={{ '--track-padding': '0' } as CSSProperties}
        >
          {pictures.map((url, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
            <Swiper.Item key={index}>
              <img
                className="project-carousel-picture"
                src={url}
                alt=""
                loading={index === 0 ? 'eager' : 'lazy'}
                decoding="async"
              />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      <div className="project-carousel-bar">
        <button
          type="button"
          className="project-carousel-icon"
          aria-label="返回"
          onClick={navigateBackOrHome}
        >
          <i className="iconfont icon-fanhui" />
        </button>
        <button type="button" className="project-carousel-icon" aria-label="分享" onClick={onShareClick}>
          <i className="iconfont icon-fenxiang" />
        </button>
      </div>
    </div>
  );
}
