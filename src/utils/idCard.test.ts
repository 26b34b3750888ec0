/*
 * Runs isValidIdCard over whole numbers, one fault per refused row where possible, so that its
 * shape, date and check character steps are each seen to decide.
 */
import { describe, expect, it } from 'vitest';
import { isValidIdCard } from './idCard';

describe('isValidIdCard', () => {
  it.each(['11010519491231002X', '11010519491231002x', '440524188001010014', '110101200002290018'])(
    'accepts %s',
    (id) => {
      expect(isValidIdCard(id)).toBe(true);
    },
  );

  // The four impossible or future dates carry the check character their digits call for, so only
  // the date step can refuse them: 11010120000230001X sums to 79, 79 % 11 is 2, and position 2 of
  // the check characters is X.
  it.each([
    ['a wrong check character', '110105194912310021'],
    ['17 characters', '11010519491231002'],
    ['19 characters', '11010519491231002X1'],
    ['15 digits (the old form)', '110105491231002'],
    ['a letter inside', '1101051949123100AX'],
    ['blanks', '110105 19491231002X'],
    ['no 30 February', '11010120000230001X'],
    ['no 29 February in 1900', '110101190002290011'],
    ['month 13', '110101200013010018'],
    ['a date in the future', '110101209901010017'],
    ['the empty text', ''],
  ])('refuses %s', (_, id) => {
    expect(isValidIdCard(id)).toBe(false);
  });
});
