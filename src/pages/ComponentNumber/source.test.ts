/*
 * Covers the two helpers behind the component number page: which failures are put into words, and
 * which store a query type selects. Both use tables of cases, with mocked loaders in place of real
 * stores.
 */
import { describe, expect, it, vi } from 'vitest';
import { componentSource, pageFailureText } from './source';

/**
 * Builds new stores for each case, so calls do not carry over. The numbers N1 and T1 tell which
 * store was read.
 */
function stores() {
  const paging = (num: string) => ({
    componentList: { list: [{ num }] },
    componentListHasMore: true,
    componentListPage: 1,
  });
  return {
    newProjectDetailStore: { ...paging('N1'), loadComponentList: vi.fn(async () => ({})) },
    transferProjectDetailStore: { ...paging('T1'), loadComponentList: vi.fn(async () => ({})) },
  };
}

// Page 1 falls back to the fixed text when the message is empty or the answer is undefined; pages
// 2 and 3 give null even though they failed.
describe('pageFailureText', () => {
  it.each([
    [1, { success: false, msg: '服务器内部错误' }, '服务器内部错误'],
    [1, { success: false, msg: '' }, '组件编号加载失败'],
    [1, undefined, '组件编号加载失败'],
    [1, { success: true }, null],
    [2, { success: false, msg: '服务器内部错误' }, null],
    [3, undefined, null],
  ])('page %i answered %j says %j', (page, answer, text) => {
    expect(pageFailureText(page, answer)).toBe(text);
  });
});

describe('componentSource', () => {
  it.each([
    ['new', 'N1', 'newProjectDetailStore', { page: 2, productId: 'PR1' }],
    ['transfer', 'T1', 'transferProjectDetailStore', { page: 2, productId: 'PR1' }],
    [undefined, 'T1', 'transferProjectDetailStore', { page: 2, productId: 'PR1' }],
    ['NEW', 'T1', 'transferProjectDetailStore', { page: 2, productId: 'PR1' }],
    // No screen lists a holding's numbers here: "my" is just another value.
    ['my', 'T1', 'transferProjectDetailStore', { page: 2, productId: 'PR1' }],
  ] as const)('type %j reads %s of %s and asks it for the next page', (type, num, name, asked) => {
    const held = stores();
    // For the undefined case the type key is left out altogether, as in a query without it.
    const query = { productId: 'PR1', projectId: 'P2', ...(type === undefined ? {} : { type }) };
    const source = componentSource(query, held);
    expect(source?.componentList?.list).toEqual([{ num }]);
    source?.loadPage(2);
    // projectId is in the query but must not be in the arguments.
    expect(held[name].loadComponentList).toHaveBeenCalledWith(asked);
  });
});
