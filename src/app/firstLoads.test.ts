/*
 * Checks which store requests go out for a given start address. Each case builds fresh fake
 * stores, passes a path to startFirstLoads and reads back which mocks were called. Home paths
 * expect the main tab's requests, with the bank cards added once an access token is stored; the
 * other paths tested expect none.
 */
import { describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '../platform/storage';
import type { StoreRegistry } from '../stores/registry';
import { startFirstLoads, startPath } from './firstLoads';

function fakeStores() {
  // Each use makes a separate mock, so one method's calls never count for another. It returns a
  // promise because startFirstLoads chains then on reqIsStartActivity.
  const call = () => vi.fn(() => Promise.resolve({ success: true }));
  return {
    envelopeStore: { reqIsStartActivity: call(), isStart: false },
    contractStore: { getBannerImageList: call(), getHomeNotice: call(), getNewProjectListMsg: call() },
    hotProjectStore: { getData: call() },
    mainPageNewsList: { initLoad: call() },
    commonProblemStore: { initLoadByType: call() },
    bankStore: { getBankList: call() },
  };
}

/**
 * Names follow the key order of fakeStores, not the order of the calls, and a method called twice
 * is listed once. The mock check skips plain values such as isStart.
 */
const calls = (stores: ReturnType<typeof fakeStores>) =>
  Object.entries(stores).flatMap(([name, store]) =>
    Object.entries(store)
      .filter(([, value]) => vi.isMockFunction(value) && value.mock.calls.length > 0)
      .map(([method]) => `${name}.${method}`),
  );

describe('startFirstLoads', () => {
  it.each([
    ['', '#'],
    ['', ''],
    ['/pages/index/index', '#/pages/index/index?from=push'],
  ])('the home page (%s) sends the main tab loads and the campaign state', (path, hash) => {
    expect(startPath(hash)).toBe(path);
    const stores = fakeStores();
    startFirstLoads(path, stores as unknown as StoreRegistry);
    // hotProjectStore.getData stands fifth here although it is sent third, because the list
    // follows fakeStores.
    expect(calls(stores)).toEqual([
      'envelopeStore.reqIsStartActivity',
      'contractStore.getBannerImageList',
      'contractStore.getHomeNotice',
      'contractStore.getNewProjectListMsg',
      'hotProjectStore.getData',
      'mainPageNewsList.initLoad',
      'commonProblemStore.initLoadByType',
    ]);
  });

  it('signed in, the home page also asks for the bank cards', () => {
    setStorageSync('access_token', 'T1');
    try {
      const stores = fakeStores();
      startFirstLoads('/', stores as unknown as StoreRegistry);
      expect(stores.bankStore.getBankList).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when the assertion throws, so the token does not carry over into later tests.
      localStorage.clear();
    }
  });

  it.each([
    ['/pages/Envelope/Share/index', []],
    ['/pages/Envelope/TotalEnvelope/index', []],
    ['/pages/Envelope/DownApp/index', []],
    ['/pages/Login/index', []],
  ])('%s sends %j', (path, expected) => {
    const stores = fakeStores();
    startFirstLoads(path, stores as unknown as StoreRegistry);
    expect(calls(stores)).toEqual(expected);
  });
});
