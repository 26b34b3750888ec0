/*
 * Checks the customer-service modal through its lazy wrapper, from closed to open to a requested
 * close. The configured numbers are replaced by ones with blanks and a hyphen, so that the text
 * shown and the address dialled differ and can be checked apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import CustomServiceModal from '.';

// Vitest lifts this above the imports, so the sheet's `ROWS`, built once as its module loads,
// already hold these numbers.
vi.mock('../../config/constants', () => ({
  ContactInfo: { phone: '400 820-8820', mobile: '+86 138 0013 8000' },
}));

describe('CustomServiceModal', () => {
  // The sheet's code is fetched at the first open; fetched here once, the tests wait on no transform.
  beforeAll(() => import('./Sheet'));

  it('shows nothing while closed', () => {
    render(<CustomServiceModal isOpen={false} onClose={vi.fn()} />);
    expect(screen.queryByText('联系客服')).toBeNull();
  });

  it('offers both service numbers as call links', async () => {
    render(<CustomServiceModal isOpen onClose={vi.fn()} />);
    expect(await screen.findByText('联系客服')).toBeTruthy();
    const links = screen.getAllByRole('link');
    // Shown as configured, dialled as bare digits (a tel: address may hold no blanks).
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['tel:4008208820', 'tel:+8613800138000']);
    // The label keeps its separators, while the href above lost them: only digits and a plus pass
    // `telHref`.
    expect(links[0].textContent).toContain('400 820-8820');
    expect(links[1].textContent).toContain('+86 138 0013 8000');
  });

  it('calls onClose from "取消" and from the mask, and stays open while isOpen stays true', async () => {
    const onClose = vi.fn();
    render(<CustomServiceModal isOpen onClose={onClose} />);
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    const mask = document.querySelector('.adm-mask');
    expect(mask).toBeTruthy();
    // The async `act` lets updates that follow the tap settle before the checks.
    await act(async () => {
      fireEvent.click(mask as Element);
    });
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('联系客服')).toBeTruthy();
  });
});
