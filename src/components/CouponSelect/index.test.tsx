/*
 * Checks the sample coupon lists and the sheet that shows them. The sheet is rendered with its
 * real lists, so the counts in the tab titles and panels follow from `SHEET_COUPON_GROUPS`. The
 * cases cover the closed state, changing tabs, both ways to close and touch scrolling.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PACKAGE_COUPON_GROUPS, SHEET_COUPON_GROUPS, sampleCoupons } from './coupons';
import SelectCouponModal from './index';

/**
 * Finds tabs only while the sheet is open, as `getByRole` skips hidden elements. The title 不可用优惠券
 * contains 可用优惠券, so a loose pattern for the usable tab would match both.
 */
const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * Looked up by id, so a hidden panel can be read as well.
 */
const panel = (index: number) => document.getElementById(`coupon-sheet-panel-${index}`)!;

describe('sample coupons', () => {
  // A group has 3 coupons, so 3 groups make 9 and 4 groups make 12.
  it.each([
    ['the coupon sheet', SHEET_COUPON_GROUPS, 9],
    ['the coupon package page', PACKAGE_COUPON_GROUPS, 12],
  ])('%s: the usable group repeated, then the one unusable coupon', (_, groups, usable) => {
    const lists = sampleCoupons(groups);
    expect(lists.usable).toHaveLength(usable);
    expect(lists.usable.slice(0, 3)).toEqual([
      { amount: 8, type: 'general', expires: '2019-03-26', usable: true },
      { amount: 50, type: 'first', expires: '2019-03-26', usable: true },
      { amount: 10, type: 'full', expires: '2019-03-26', usable: true },
    ]);
    expect(lists.usable.slice(3, 6)).toEqual(lists.usable.slice(0, 3));
    expect(lists.unusable).toEqual([{ amount: 10, type: 'full', expires: '2019-03-26', usable: false }]);
  });
});

describe('SelectCouponModal', () => {
  it('has its root at mount, closed as well, and titles its tabs with the counts', () => {
    render(<SelectCouponModal isShow={false} />);
    expect(document.querySelector('._comp-select-coupon-popup')).not.toBeNull();
    expect(screen.getByText('卡包')).toBeTruthy();
    // `hidden: true` is needed here because the sheet is closed.
    expect(screen.getAllByRole('tab', { hidden: true }).map((t) => t.textContent)).toEqual([
      '可用优惠券（9）',
      '不可用优惠券（1）',
    ]);
  });

  it('shows the usable coupons first and changes tab on a tap, keeping the tab across close and open', () => {
    const { rerender } = render(<SelectCouponModal isShow />);
    expect(panel(0).hidden).toBe(false);
    expect(panel(0).querySelectorAll('.coupon-card')).toHaveLength(9);
    expect(panel(0).querySelectorAll('.coupon-card-general')).toHaveLength(3);
    expect(panel(1).hidden).toBe(true);

    fireEvent.click(tab(/不可用优惠券/));
    expect(panel(1).hidden).toBe(false);
    expect(panel(1).querySelectorAll('.coupon-card-unusable')).toHaveLength(1);
    expect(tab(/不可用优惠券/).getAttribute('aria-selected')).toBe('true');

    // `rerender` keeps the same component instance, so this shows that closing through `isShow`
    // does not reset the chosen tab.
    rerender(<SelectCouponModal isShow={false} />);
    rerender(<SelectCouponModal isShow />);
    expect(panel(1).hidden).toBe(false);
  });

  it('closes through its icon and its shade, and calls nothing when no close was given', () => {
    const onPopupClose = vi.fn();
    const { unmount } = render(<SelectCouponModal isShow onPopupClose={onPopupClose} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The shade has no role or name to search by, so it is found through the toolkit's class,
    // within this sheet's root.
    fireEvent.click(document.querySelector('._comp-select-coupon-popup .adm-mask')!);
    expect(onPopupClose).toHaveBeenCalledTimes(2);
    // Without this, two sheets would be mounted and the search for the 关闭 button below would find
    // more than one.
    unmount();
    render(<SelectCouponModal isShow />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '关闭' }))).not.toThrow();
  });

  it('lets its lists scroll by touch, and keeps the moves from elements further out', () => {
    render(<SelectCouponModal isShow />);
    const outside = vi.fn();
    document.body.addEventListener('touchmove', outside);
    // Has to be cancelable, or `defaultPrevented` would stay false whatever the sheet does, and
    // has to bubble, or it could not reach the listener on `body` in any case.
    const move = new Event('touchmove', { bubbles: true, cancelable: true });
    panel(0).querySelector('.coupon-card')!.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(false);
    expect(outside).not.toHaveBeenCalled();
    document.body.removeEventListener('touchmove', outside);
  });
});
