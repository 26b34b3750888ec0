/*
 * Drives the picker as a user would, by opening it, tapping rows or dragging, then confirming or
 * cancelling, and reads the result from the highlighted row and the callback's detail. Fake timers
 * stand in for the closing animation, so a case that reopens the sheet first waits for it with
 * closed(). The clampTime table tests the bounds rule directly, without a picker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import BankPicker, { type BankPickerProps } from './index';
import { clampTime, HOUR_ROWS, MINUTE_ROWS } from './pickerMath';

const open = () => fireEvent.click(screen.getByText('打开'));
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
const cancel = () => fireEvent.click(screen.getByRole('button', { name: '取消' }));
const columnRows = (column: number) =>
  Array.from(document.querySelectorAll('.picker-column')[column].querySelectorAll('.picker-row'));
/**
 * The match is on the exact text and the first one wins, which matters on the time wheels, where a
 * text can occur twice.
 */
const tapRow = (text: string, column = 0) =>
  fireEvent.click(columnRows(column).find((row) => row.textContent === text)!);
/**
 * 300 ms is past the 200 ms closing time, so the sheet is gone afterwards; act lets React apply
 * the state change made by the timer.
 */
const closed = () => act(() => vi.advanceTimersByTimeAsync(300));
const current = (column = 0) =>
  document.querySelectorAll('.picker-column')[column].querySelector('.picker-row-current')?.textContent;

function mount(props: BankPickerProps) {
  return render(
    <BankPicker {...props}>
      <span>打开</span>
    </BankPicker>,
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BankPicker', () => {
  it('confirms the row in the band; a cancelled choice is forgotten at the next opening', async () => {
    const onChange = vi.fn();
    const onCancel = vi.fn();
    // A value of -1 is raised to row 0, so the first row is in the band at opening.
    mount({ range: ['甲', '乙', '丙'], value: -1, onChange, onCancel, name: 'bank' });
    open();
    expect(current()).toBe('甲');
    tapRow('丙');
    confirm();
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'change', detail: { value: 2 } }),
    );
    expect((document.querySelector('input[name="bank"]') as HTMLInputElement).value).toBe('2');
    await closed();
    expect(screen.queryByRole('dialog')).toBeNull();

    open();
    expect(current()).toBe('丙');
    tapRow('乙');
    cancel();
    expect(onCancel).toHaveBeenCalledWith(expect.objectContaining({ type: 'cancel', detail: {} }));
    await closed();
    // Cancelling leaves the stored selection alone, and opening rebuilds the wheels from it, so
    // the confirmed row 2 is back and the tap on row 1 is gone.
    open();
    expect(current()).toBe('丙');
  });

  it('follows a finger and comes to rest on a whole row', () => {
    const onChange = vi.fn();
    mount({ range: ['甲', '乙', '丙', '丁'], onChange });
    open();
    const column = document.querySelector('.picker-column')!;
    // The finger goes up 140 px in two steps, the first already beyond the 6 px that still count
    // as a tap. Where the DOM has no layout the row height reads 0, the scale falls back to 1, and
    // the strip moves by the same 140, which rounds to row 2.
    fireEvent.touchStart(column, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(column, { touches: [{ clientY: 200 }] });
    fireEvent.touchMove(column, { touches: [{ clientY: 160 }] });
    fireEvent.touchEnd(column, { touches: [] });
    expect(current()).toBe('丙');
    confirm();
    expect(onChange.mock.calls[0][0].detail).toEqual({ value: 2 });
  });

  it('shows the caller slot between the actions, and none without one', () => {
    const { unmount } = mount({ range: ['甲'], searchInput: <input placeholder="搜索银行" /> });
    open();
    const header = document.querySelector('.picker-header')!;
    // An input has no text content, so it shows up in this list as 'slot'.
    expect(Array.from(header.children).map((child) => child.textContent || 'slot')).toEqual([
      '取消',
      'slot',
      '确定',
    ]);
    unmount();
    mount({ range: ['甲'] });
    open();
    expect(document.querySelector('.picker-header')!.children).toHaveLength(2);
  });

  it('does not open while disabled', () => {
    mount({ range: ['甲'], disabled: true });
    open();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows rangeKey of record rows and confirms row 0 of an empty list', () => {
    const onChange = vi.fn();
    const { rerender } = mount({ range: [{ name: '北京' }, { name: '天津' }], rangeKey: 'name', onChange });
    open();
    expect(current()).toBe('北京');
    // The list is emptied while the sheet is open, as a search without hits would do; confirming
    // must still report a row number.
    rerender(
      <BankPicker range={[]} onChange={onChange}>
        <span>打开</span>
      </BankPicker>,
    );
    confirm();
    expect(onChange.mock.calls[0][0].detail).toEqual({ value: 0 });
  });

  it('multiSelector: moving a column puts later ones on row 0 and keeps that for the next opening', async () => {
    const onColumnChange = vi.fn();
    const onChange = vi.fn();
    mount({
      mode: 'multiSelector',
      range: [
        ['a', 'b'],
        ['x', 'y', 'z'],
      ],
      value: [0, 2],
      onColumnChange,
      onChange,
    });
    open();
    expect([current(0), current(1)]).toEqual(['a', 'z']);
    tapRow('b', 0);
    expect(onColumnChange).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'columnChange', detail: { column: 0, value: 1 } }),
    );
    expect([current(0), current(1)]).toEqual(['b', 'x']);
    // A column move in this mode is stored at once, so cancelling does not take it back: the next
    // opening shows [1, 0], not the caller's [0, 2].
    cancel();
    await closed();
    open();
    expect([current(0), current(1)]).toEqual(['b', 'x']);
    confirm();
    expect(onChange.mock.calls[0][0].detail).toEqual({ value: [1, 0] });
  });

  // An array is reported from two columns on; a single list gives a bare number.
  it('multiSelector with one list reports a single row', () => {
    const onChange = vi.fn();
    mount({ mode: 'multiSelector', range: [['a', 'b']], value: [1], onChange });
    open();
    confirm();
    expect(onChange.mock.calls[0][0].detail).toEqual({ value: 1 });
  });

  it('time: the rows around the day are real choices, and the wheels are held between start and end', () => {
    const onChange = vi.fn();
    mount({ mode: 'time', value: '12:30', start: '09:00', end: '18:00', onChange });
    open();
    expect([current(0), current(1)]).toEqual(['12', '30']);
    // The tap makes the time 07:30, which lies before 09:00, so both wheels move to the bound and
    // the minutes go from 30 to 00.
    tapRow('07', 0);
    expect([current(0), current(1)]).toEqual(['09', '00']);
    confirm();
    expect(onChange.mock.calls[0][0].detail).toEqual({ value: '09:00' });
    // The 24 hours have four extra rows on either side, which makes 32 and starts the wheel at 20;
    // the 60 minutes likewise make 68 and end at 03.
    expect(HOUR_ROWS).toHaveLength(32);
    expect(MINUTE_ROWS).toHaveLength(68);
    expect([HOUR_ROWS[0], MINUTE_ROWS[67]]).toEqual(['20', '03']);
  });

  // The result is the bound to move to, or null when the wheels may stay. Null also comes back for
  // a bound that is not a full time ('9') and for a start later than the end.
  it.each([
    ['20:30', '09:00', '18:00', '18:00'],
    ['07:15', '09:00', '18:00', '09:00'],
    ['12:00', '09:00', '18:00', null],
    ['07:15', '9', '18:00', null],
    ['20:30', '18:00', '09:00', null],
  ])('clampTime(%s, %s, %s) → %s', (chosen, start, end, expected) => {
    expect(clampTime(chosen, start, end)).toBe(expected);
  });

  it('date: a new year moves month and day to the first the span offers', () => {
    const onChange = vi.fn();
    mount({ mode: 'date', value: '2019-03-05', start: '2018-06-10', end: '2020-12-31', onChange });
    open();
    expect([current(0), current(1), current(2)]).toEqual(['2019年', '3月', '5日']);
    // The span starts on 2018-06-10, so 2018 offers June as its first month and the 10th as June's
    // first day; March 5 would lie before the span.
    tapRow('2018年', 0);
    expect([current(0), current(1), current(2)]).toEqual(['2018年', '6月', '10日']);
    confirm();
    expect(onChange.mock.calls[0][0].detail).toEqual({ value: '2018-06-10' });
  });
});
