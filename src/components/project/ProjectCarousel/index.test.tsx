/*
 * Renders the carousel with usable and unusable picture lists and checks what reaches the DOM and
 * what the two icons call. Navigation is mocked, so the back icon can be checked without leaving a
 * page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigateBackOrHome } from '../../../platform/navigation';
import stationPicture from '../../../static/images/stationPicture.svg';
import ProjectCarousel from '.';

vi.mock('../../../platform/navigation', () => ({ navigateBackOrHome: vi.fn() }));

describe('ProjectCarousel', () => {
  it('shows the project pictures, leaves the page from its back icon and asks to share from the other', () => {
    const onShareClick = vi.fn();
    // The empty string and the number 42 stand for bad entries; two of the four must survive.
    render(<ProjectCarousel images={['/oss/a.jpg', '', 42, '/oss/b.jpg']} onShareClick={onShareClick} />);
    const sources = [...document.querySelectorAll('.adm-swiper-item img')].map((img) =>
      img.getAttribute('src'),
    );
    // Comparing sets ignores slide order and any repeated slides, so only the distinct addresses
    // count.
    expect(new Set(sources)).toEqual(new Set(['/oss/a.jpg', '/oss/b.jpg']));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigateBackOrHome).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(onShareClick).toHaveBeenCalledTimes(1);
  });

  it.each([[[]], [undefined], ['not a list']])('shows the station picture for %o', (images) => {
    render(<ProjectCarousel images={images} />);
    // Without a usable picture there must be no swiper at all, just the one fallback image.
    expect(document.querySelector('.adm-swiper')).toBeNull();
    expect(document.querySelector('.project-carousel-picture')?.getAttribute('src')).toBe(stationPicture);
  });
});
