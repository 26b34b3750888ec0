/*
 * Checks both faces of the envelope modal, the invitation and the opened amount, with the same
 * expectations on visibility and callbacks. `setup` renders into an element of its own, so a test
 * can tell whether the dialog was drawn inside the caller or over the page. The callbacks are
 * mocks that change no prop, which shows that the modal never closes itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import EnvelopeIndexModal from '.';

function setup(isOpen: boolean, money?: string) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const host = document.createElement('div');
  document.body.appendChild(host);
  // Builds the element anew with the same money and callbacks, so a rerender changes `isOpen`
  // alone.
  const modal = (open: boolean) => (
    <EnvelopeIndexModal isOpen={open} money={money} onConfirm={onConfirm} onCancel={onCancel} />
  );
  const view = render(modal(isOpen), { container: host });
  return { onConfirm, onCancel, host, rerender: (open: boolean) => view.rerender(modal(open)) };
}

describe('EnvelopeIndexModal', () => {
  it.each([
    ['the invitation', undefined],
    ['an opened envelope', '8.88'],
  ])('%s shows exactly while isOpen is true, over the whole page', (_, money) => {
    const { host, rerender } = setup(false, money);
    expect(screen.queryByRole('dialog')).toBeNull();
    rerender(true);
    const dialog = screen.getByRole('dialog');
    expect(dialog.parentElement).toBe(document.body);
    expect(host.contains(dialog)).toBe(false);
    rerender(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without money invites into the campaign and shows no amount', () => {
    setup(true);
    expect(screen.getByRole('button', { name: '立即参与' })).toBeTruthy();
    // The unit 元 is drawn only by `EnvelopeAmount`, so its absence shows that no amount is there.
    expect(screen.getByRole('dialog').textContent).not.toContain('元');
  });

  // An amount of "0.00" is still an opened envelope: only an undefined `money` selects the
  // invitation.
  it.each(['8.88', '0.00'])('with money shows the opened amount %s', (money) => {
    setup(true, money);
    expect(screen.getByRole('dialog').textContent).toContain(`${money}元`);
    expect(screen.getByRole('button', { name: '立即领取' })).toBeTruthy();
  });

  it.each([
    [undefined, '立即参与', 'onConfirm'],
    [undefined, '关闭', 'onCancel'],
    ['8.88', '立即领取', 'onConfirm'],
    ['8.88', '关闭', 'onCancel'],
  ] as const)(
    'money %s: "%s" calls %s only and the modal stays while isOpen stays true',
    (money, name, callback) => {
      const handlers = setup(true, money);
      fireEvent.click(screen.getByRole('button', { name }));
      expect(handlers[callback]).toHaveBeenCalledTimes(1);
      // Picks the other callback of the pair, so a control wired to both would fail.
      expect(handlers[callback === 'onConfirm' ? 'onCancel' : 'onConfirm']).not.toHaveBeenCalled();
      expect(screen.getByRole('dialog')).toBeTruthy();
    },
  );
});
