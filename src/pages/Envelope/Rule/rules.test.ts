/*
 * Checks the shape of the rule cards, that the settings reach their text, and the numbering of
 * paragraphs.
 */
import { describe, expect, it } from 'vitest';
import { numbered, ruleCards } from './rules';

describe('campaign rules', () => {
  it('has the four cards with their paragraph counts, and the settings in the text', () => {
    // Both settings are given here, so the expectations hold whatever the app's configuration
    // contains.
    const cards = ruleCards('13900000000', '某某公司');
    expect(cards.map((card) => [card.title, card.paragraphs.length])).toEqual([
      ['活动时间', 1],
      ['红包说明', 5],
      ['注意事项', 10],
      ['红包提现规则', 4],
    ]);
    const text = cards.flatMap((card) => card.paragraphs).join('');
    expect(text).toContain('13900000000');
    expect(text).toContain('某某公司');
    expect(text).toContain('1000元、500元、300元、260元、220元、180元、140元、100元、60元、20元');
  });

  // A lone paragraph comes back without a "1、" prefix.
  it('numbers only cards with several paragraphs', () => {
    expect(numbered(['a'])).toEqual(['a']);
    expect(numbered(['a', 'b'])).toEqual(['1、a', '2、b']);
  });
});
