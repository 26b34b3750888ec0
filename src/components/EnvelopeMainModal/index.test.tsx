/*
 * Checks the draw-result modal: it follows `isOpen`, shows the amount it was given, and passes
 * each button's tap to its own callback. Nothing here reacts to the callbacks, so the modal has to
 * stay up after a tap until a rerender closes it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import EnvelopeMainModal from '.';

function setup(isOpen: boolean, money = '1.88') {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const view = render(
    <EnvelopeMainModal isOpen={isOpen} money={money} onConfirm={onConfirm} onCancel={onCancel} />,
    {
      container: host,
    },
  );
  // Reuses the mocks and the money of the first render; only `isOpen` differs.
  const rerender = (open: boolean) =>
    view.rerender(
      <EnvelopeMainModal isOpen={open} money={money} onConfirm={onConfirm} onCancel={onCancel} />,
    );
  return { onConfirm, onCancel, host, rerender };
}

describe('EnvelopeMainModal', () => {
  it('shows exactly while isOpen is true, over the whole page', () => {
    const { host, rerender } = setup(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    rerender(true);
    const dialog = screen.getByRole('dialog');
    // Drawn into the body, outside the caller's own element.
    expect(dialog.parentElement).toBe(document.body);
    expect(host.contains(dialog)).toBe(false);
    rerender(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(['1.88', '0.00'])('shows the drawn amount %s', (money) => {
    setup(true, money);
    // Amount and unit sit in separate spans, and `textContent` joins them, as in "1.88元".
    expect(screen.getByRole('dialog').textContent).toContain(`${money}元`);
  });

  it.each([
    ['查看我的红包', 'onConfirm'],
    ['关闭', 'onCancel'],
  ] as const)('"%s" calls %s only, and the modal stays open while isOpen stays true', (name, callback) => {
    const handlers = setup(true);
    fireEvent.click(screen.getByRole('button', { name }));
    // The second tap finds its button again only if the first one left the modal open, hence the
    // count of two below.
    fireEvent.click(screen.getByRole('button', { name }));
    expect(handlers[callback]).toHaveBeenCalledTimes(2);
    expect(handlers[callback === 'onConfirm' ? 'onCancel' : 'onConfirm']).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('ignores a tap on the darkened page around it', () => {
    const { onConfirm, onCancel } = setup(true);
    // The dialog element is the dark mask itself, and the event starts there, so it never passes
    // through the buttons inside it.
    fireEvent.click(screen.getByRole('dialog'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});
