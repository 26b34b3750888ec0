/*
 * Checks the texts made from an envelope row, from a move's answer and from a group of load
 * answers, above all when fields are missing or empty.
 */
import { describe, expect, it } from 'vitest';
import { envelopeRow, firstFailure, MOVE_FAILED, moveRefusal } from './rows';

describe('my envelopes', () => {
  // Amounts count hundredths of a yuan, so 188 shows as 1.88元. A missing amount counts as 0, and
  // an empty time is treated like a missing one.
  it.each([
    [
      { time: '2018-02-05 10:00:00', amount: 188 },
      { title: '2018-02-05 10:00:00', extra: '1.88元' },
    ],
    [{ amount: 120 }, { title: '暂无时间', extra: '1.20元' }],
    [{ time: '' }, { title: '暂无时间', extra: '0.00元' }],
  ])('%j shows %j', (row, shown) => {
    expect(envelopeRow(row)).toEqual(shown);
  });

  it.each([
    [{ success: true }, null],
    [{ success: false, msg: '' }, MOVE_FAILED],
    [{ success: false, msg: '没有可转入的红包' }, '没有可转入的红包'],
  ])('a move answered %j says %s', (result, text) => {
    expect(moveRefusal(result)).toBe(text);
  });

  it('names the first failed load', () => {
    expect(
      firstFailure([{ success: true }, { success: false, msg: '未知错误' }, { success: false, msg: 'x' }]),
    ).toBe('未知错误');
    expect(firstFailure([{ success: true }])).toBeNull();
  });
});
