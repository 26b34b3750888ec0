/*
 * Drives the copy buttons through a fake Cordova clipboard plugin on window and watches what
 * reaches the clipboard and the toasts. Each test installs its own plugin, one that succeeds or
 * one that fails, and afterEach removes it. The toast module is replaced, so messages land in an
 * array.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import BasicGuarantee from '.';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('../../../config/constants', async (original) => ({
  ...(await original<object>()),
  ContactInfo: { phone: '400-820-8820' },
}));

const w = window as unknown as Record<string, unknown>;
// The array is emptied in place because the mocked showToast keeps pushing to this same one.
afterEach(() => {
  delete w.cordova;
  toasts.length = 0;
});

describe('BasicGuarantee', () => {
  it('copies the claims line; the insurer is copied only when the project names one', async () => {
    const copied: string[] = [];
    // push returns the new length, which is truthy, so ok() runs after each recorded text.
    w.cordova = {
      plugins: { clipboard: { copy: (text: string, ok: () => void) => copied.push(text) && ok() } },
    };
    const { rerender } = render(<BasicGuarantee projectInfo={{}} />);
    expect(screen.getByText('以电站保单为准')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /复制/ })).toHaveLength(1);
    // The toast comes only after the clipboard promise; the async act lets it settle before the
    // checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /复制/ }));
    });
    expect(copied).toEqual(['400-820-8820']);
    expect(toasts).toEqual(['理赔咨询已复制']);

    rerender(<BasicGuarantee projectInfo={{ insuranceCompany: '某某财产保险' }} />);
    const buttons = screen.getAllByRole('button', { name: /复制/ });
    expect(buttons).toHaveLength(2);
    await act(async () => {
      // The insurer's row stands before the claims line, so its button is now the first.
      fireEvent.click(buttons[0]);
    });
    expect(copied).toEqual(['400-820-8820', '某某财产保险']);
  });

  it('says so when the copy fails', async () => {
    w.cordova = {
      plugins: {
        clipboard: { copy: (_t: string, _ok: () => void, fail: (r: unknown) => void) => fail('no') },
      },
    };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<BasicGuarantee />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /复制/ }));
    });
    expect(toasts).toEqual(['复制失败，请稍后重试']);
  });
});
