/*
 * Renders the button into a test DOM and checks two things: clicks reach the caller unfiltered,
 * and a size prop turns into an inline style only when it is given. Expected sizes are computed
 * with pxTransform itself, so these tests hold whatever ratio that conversion uses.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pxTransform } from '../../utils/pxTransform';
import ThemeButton from './index';

describe('ThemeButton', () => {
  it('passes every tap event to onClick', () => {
    const onClick = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    render(<ThemeButton buttonText="登录" onClick={onClick} />);
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('takes its sizes in design pixels and keeps the default size for those left out', () => {
    render(
      <ThemeButton
        buttonText="提交"
        onClick={() => {}}
        height={88}
        lineHeight={88}
        fontSize={32}
        borderRadius={8}
      />,
    );
    const style = screen.getByRole('button').style;
    expect([style.height, style.lineHeight, style.fontSize, style.borderRadius]).toEqual([
      pxTransform(88),
      pxTransform(88),
      pxTransform(32),
      pxTransform(8),
    ]);

    render(<ThemeButton buttonText="马上购买" onClick={() => {}} height={100} />);
    const partial = screen.getByRole('button', { name: '马上购买' }).style;
    expect(partial.height).toBe(pxTransform(100));
    // An inline property that was never set reads as an empty string, so the font size is left to
    // the stylesheet.
    expect(partial.fontSize).toBe('');
  });
});
