/*
 * Renders the project row with several picture values and checks the `src` that results: a web
 * address gets the resize suffix, while a script address, a data address, an empty text or none
 * gives the default picture.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import defaultPicture from '../../static/images/defaultBanner.svg';
import { SheetProject } from './parts';

describe('SheetProject', () => {
  it.each([
    ['https://oss.example/p1.jpg', 'https://oss.example/p1.jpg?x-oss-process=image/resize,w_200'],
    ['javascript:alert(1)', defaultPicture],
    ['data:image/svg+xml,<svg onload=alert(1)>', defaultPicture],
    ['', defaultPicture],
    [undefined, defaultPicture],
  ])('the project picture %j shows %j', (image, shown) => {
    const { container } = render(<SheetProject image={image} name="阳光农业电站" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(shown);
  });
});
