/*
 * Checks the exact text of the share link and the inputs that must yield '' instead of one.
 */
import { describe, expect, it } from 'vitest';
import { projectShareLink } from './shareLink';

describe('projectShareLink', () => {
  // The base ends in a slash here, yet the result has just one before the hash, and original is
  // left out.
  it('links the project on sale under the web address, with its two ids only', () => {
    expect(
      projectShareLink('https://app.quenby.example/', { projectId: 'P1', productId: 'PR1', original: '1' }),
    ).toBe('https://app.quenby.example/#/pages/NewProjectDetail/index?projectId=P1&productId=PR1');
  });

  // Unencoded, the & and # in this id would start a new parameter or fragment; they must come out
  // as %26 and %23.
  it('encodes ids, so that a query value cannot add parameters or change the page', () => {
    const link = projectShareLink('https://app.quenby.example', {
      projectId: 'P1&original=1#/pages/Login/index',
    });
    expect(link).toBe(
      'https://app.quenby.example/#/pages/NewProjectDetail/index?projectId=P1%26original%3D1%23%2Fpages%2FLogin%2Findex',
    );
  });

  // A product id alone is not enough: the project id is required.
  it.each([
    ['no web address (inside the shell)', '', { projectId: 'P1' }],
    ['a web address that is no http(s) one', 'file://', { projectId: 'P1' }],
    ['no project', 'https://app.quenby.example', { productId: 'PR1' }],
  ])('%s: no link', (_case, base, query) => {
    expect(projectShareLink(base, query)).toBe('');
  });
});
