/*
 * Checks that SVG drawings placed straight into the page do not disturb each other: ids get a
 * prefix for each drawing, references follow them, and title elements are dropped.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import houseEnter from '../../static/images/houseEnter.svg?raw';
import powerHouse from '../../static/images/powerHouse.svg?raw';
import { InlinePicture, inlineDrawing } from '.';

describe('drawings in the page', () => {
  it('keep their gradients apart and carry no title text of their own', () => {
    const drawing = inlineDrawing(
      '<svg><title>公告</title><defs><linearGradient id="g"/></defs><rect fill="url(#g)"/><use href="#g"/></svg>',
      'notice',
    );
    // The id "g" becomes "notice-g" in the definition, the fill and the href alike; missing one
    // would break that reference.
    expect(drawing).toBe(
      '<svg><defs><linearGradient id="notice-g"/></defs><rect fill="url(#notice-g)"/><use href="#notice-g"/></svg>',
    );
  });

  it('two of the app’s drawings in one page share no id, and a labelled one reads as its label', () => {
    const view = render(
      <>
        <InlinePicture markup={inlineDrawing(powerHouse, 'a')} className="x" label="电站" />
        <InlinePicture markup={inlineDrawing(houseEnter, 'b')} className="y" />
      </>,
    );
    const ids = [...view.container.querySelectorAll('[id]')].map((element) => element.id);
    // Without any id the uniqueness check below would pass while proving nothing.
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
    for (const element of view.container.querySelectorAll('[fill^="url(#"]')) {
      // Cuts "url(#" and the closing bracket away: "url(#a-g)" leaves "a-g".
      expect(ids).toContain(element.getAttribute('fill')?.slice(5, -1));
    }
    expect(view.getByRole('img', { name: '电站' })).toBeTruthy();
    expect(view.container.querySelector('title')).toBeNull();
  });
});
