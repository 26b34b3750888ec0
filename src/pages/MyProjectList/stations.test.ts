/*
 * Checks the station page's two pure helpers with tables of inputs: which counts appear as a
 * number, and how a project id becomes a page address.
 */
import { describe, expect, it } from 'vitest';
import { heldBlocks, stationUrl } from './stations';

describe('my stations', () => {
  it.each([
    [{ componentCount: 29 }, '29'],
    [{ componentCount: 0 }, '0'],
    [{ componentCount: '29' }, '--'],
    [{ componentCount: 2.5 }, '--'],
    [{ componentCount: -1 }, '--'],
    [{}, '--'],
    [undefined, '--'],
  ])('the assets record %j holds %j blocks', (assets, shown) => {
    expect(heldBlocks(assets)).toBe(shown);
  });

  // Escaping keeps "&" and "=" inside the one parameter.
  it.each([
    ['P2', '/pages/MyProjectDetail/index?projectId=P2'],
    ['a&b=c', '/pages/MyProjectDetail/index?projectId=a%26b%3Dc'],
    ['', undefined],
  ])('a row of %j opens %j', (projectId, url) => {
    expect(stationUrl({ projectId })).toBe(url);
  });
});
