/*
 * Checks the project calls from one table, where a row holds a method name, its arguments, the
 * path and the exact parameters expected. The first test runs each row against a fake client that
 * records what it was asked; the second runs the whole table against each way of failing and
 * expects a resolved record.
 */
import { describe, expect, it } from 'vitest';
import { fakeHttp, ok, refuse, transportFailure } from './fakeHttp';
import { createProjectApi, type ProjectApi } from './projectApi';

/**
 * Written out instead of read from ShopPath, so a changed address there fails here.
 */
const SHOP = '/quenby-shop/app';

/**
 * The getUserComponentList row expects a pageSize that its arguments lack: the API adds it.
 */
const cases: [keyof ProjectApi, Record<string, unknown>, string, Record<string, unknown>][] = [
  ['getProjectDetail', { projectId: 'P1' }, '/project/detail', { projectId: 'P1' }],
  ['getSiteInfo', { projectId: 'P1' }, '/project/siteInformation', { projectId: 'P1' }],
  ['getPowerCurve', { projectId: 'P1', type: 5 }, '/plantData/getPowerCurve', { projectId: 'P1', type: 5 }],
  [
    'getUserComponentList',
    { projectId: 'P2', page: 3 },
    '/user/project/component/list',
    { projectId: 'P2', pageSize: 20, page: 3 },
  ],
  ['getProjectAssets', { projectId: 'P2' }, '/user/project/assets', { projectId: 'P2' }],
  ['getUserPurchaseProfit', { projectId: 'P2' }, '/user/project/profit', { projectId: 'P2' }],
  ['getUserPurchaseEnergy', { projectId: 'P2' }, '/user/project/energy', { projectId: 'P2' }],
  ['getInvestFile', { projectId: 'P1' }, '/project/file/invest', { projectId: 'P1' }],
  ['getUserProjectSummary', { projectId: 'P2' }, '/user/project/summary', { projectId: 'P2' }],
];

describe('project API', () => {
  it.each(cases)('%s sends GET %s with exactly its fields', async (name, args, path, fields) => {
    const http = fakeHttp(() => ok({ any: 1 }));
    const api = createProjectApi(http.client);
    // The methods take different argument shapes, so the cast gives the union of them one callable
    // signature.
    await expect((api[name] as (a: unknown) => Promise<unknown>)(args)).resolves.toEqual(ok({ any: 1 }));
    // Comparing the whole list also proves that a single request went out.
    expect(http.calls).toEqual([{ method: 'GET', url: `${SHOP}${path}`, params: fields }]);
  });

  it.each([
    [
      'a refusal for an unknown project',
      () => refuse('项目不存在', { code: 404 }),
      { msg: '项目不存在', code: 404 },
    ],
    ['no answer', () => transportFailure(), { msg: '未知错误' }],
    ['a fault of our own', () => Promise.reject(new Error('boom')), { msg: '未知错误' }],
  ])('resolves with the failure record on %s', async (_, answer, expected) => {
    const api = createProjectApi(fakeHttp(answer).client);
    for (const [name, args] of cases) {
      await expect((api[name] as (a: unknown) => Promise<unknown>)(args)).resolves.toMatchObject({
        success: false,
        ...expected,
      });
    }
  });
});
