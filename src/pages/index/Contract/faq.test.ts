/*
 * Checks how faqEntries limits, numbers and splits the loaded rows, including a list that has not
 * arrived.
 */
import { describe, expect, it } from 'vitest';
import { faqEntries } from './faq';

/**
 * Numbers start at 1, so rows(2) gives 问题1 and 问题2 with answers 答1 and 答2.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ question: `问题${i + 1}`, answer: `答${i + 1}` }));

describe('faqEntries', () => {
  it('shows the first five of seven, numbered Q1 to Q5', () => {
    expect(faqEntries(rows(7)).map((entry) => `${entry.prefix}${entry.question}`)).toEqual([
      'Q1问题1',
      'Q2问题2',
      'Q3问题3',
      'Q4问题4',
      'Q5问题5',
    ]);
  });

  it.each([
    [[], []],
    [undefined, []],
  ])('gives no entries for %j (the block hides)', (input, expected) => {
    expect(faqEntries(input)).toEqual(expected);
  });

  // A missing answer must give an empty list; splitting an empty string would give one blank line
  // instead.
  it('cuts answers at line breaks; no answer is an empty body', () => {
    const [one, two] = faqEntries([{ question: 'a', answer: '第一行\n第二行' }, { question: 'b' }]);
    expect(one.lines).toEqual(['第一行', '第二行']);
    expect(two.lines).toEqual([]);
  });
});
