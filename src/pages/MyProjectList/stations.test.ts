import { describe, expect, it } from 'vitest';
import { heldBlocks, stationUrl } from './stations';

describe('my stations', () => {
  it('adds the blocks of the stations listed, skipping counts that are no number', () => {
    expect(heldBlocks([])).toBe('0');
    expect(
      heldBlocks([
        { projectId: 'P2', componentCount: 27 },
        { projectId: 'P1', componentCount: 2 },
      ]),
    ).toBe('29');
    expect(
      heldBlocks([
        { projectId: 'P2', componentCount: undefined },
        { projectId: 'P1', componentCount: 3 },
      ]),
    ).toBe('3');
  });

  it.each([
    ['P2', '/pages/MyProjectDetail/index?projectId=P2'],
    ['a&b=c', '/pages/MyProjectDetail/index?projectId=a%26b%3Dc'],
    ['', undefined],
  ])('a row of %j opens %j', (projectId, url) => {
    expect(stationUrl({ projectId })).toBe(url);
  });
});
