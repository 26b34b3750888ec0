/*
 * Pins the addresses opened for the transfer agreement and the investment page, above all that a
 * missing value leaves its field empty.
 */
import { describe, expect, it } from 'vitest';
import { investPageUrl, transferFileUrl } from './documents';

describe('transferFileUrl', () => {
  // In the last case "&" becomes %26 and "=" becomes %3D, so the address still has one productId
  // field.
  it.each([
    ['tok-u1', 'TR1', '?access_token=tok-u1&productId=TR1'],
    ['', 'TR1', '?access_token=&productId=TR1'],
    [undefined, 'TR1', '?access_token=&productId=TR1'],
    ['a&productId=X', 'TR1#x', '?access_token=a%26productId%3DX&productId=TR1%23x'],
  ])('token %j and product %j give "%s"', (token, productId, query) => {
    expect(transferFileUrl(token, productId)).toBe(`/contract/#/transferFile${query}`);
  });
});

describe('investPageUrl', () => {
  it.each([
    ['P1', '/pages/InvestExtraInfo/index?projectId=P1'],
    [undefined, '/pages/InvestExtraInfo/index?projectId='],
    ['P1&x=1', '/pages/InvestExtraInfo/index?projectId=P1%26x%3D1'],
  ])('project %j opens "%s"', (projectId, url) => {
    expect(investPageUrl(projectId)).toBe(url);
  });
});
