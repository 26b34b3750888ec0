/*
 * Checks the draw's helpers on good, missing and malformed input: the count shown, the amount won,
 * its text as money and the refusal message.
 */
import { describe, expect, it } from 'vitest';
import { DRAW_FAILED, drawnAmount, drawnMoney, drawRefusal, drawsLeft } from './draw';

describe('the draw', () => {
  it.each([
    [3, 3],
    [0, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [-1, 0],
  ])('draws left of %s show as %s', (count, shown) => {
    expect(drawsLeft(count)).toBe(shown);
  });

  it.each([
    [188, '1.88'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('%s fen shows %s', (fen, money) => {
    expect(drawnMoney(fen)).toBe(money);
  });

  // The string '188' is not converted: only a finite number counts, so it gives 0 just as missing
  // data does.
  it.each([
    [{ success: true, data: { amount: 188 } }, 188],
    [{ success: true, data: { amount: '188' } }, 0],
    [{ success: true, data: null }, 0],
    [{ success: false, msg: '' }, 0],
  ])('%j won %s fen', (result, fen) => {
    expect(drawnAmount(result)).toBe(fen);
  });

  // Null means the draw was not refused; an empty or missing message becomes DRAW_FAILED, so a
  // refusal has a text to show.
  it.each([
    [{ success: true, data: { amount: 188 } }, null],
    [{ success: false, msg: '您的抽红包次数已用完' }, '您的抽红包次数已用完'],
    [{ success: false, msg: '' }, DRAW_FAILED],
    [{ success: false }, DRAW_FAILED],
  ])('%j refuses with %s', (result, message) => {
    expect(drawRefusal(result)).toBe(message);
  });
});
