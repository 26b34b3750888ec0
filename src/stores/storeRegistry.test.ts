/*
 * Pins down what the registry is made of: the exact set of names, the class behind them, and a
 * `reset` that works when taken off its store. The first case reads the app's own `storeRegistry`,
 * which exists as soon as the module is imported. The second resets stores, so it builds a
 * separate set over a fake client and leaves the shared one alone.
 */
import { describe, expect, it } from 'vitest';
import { fakeHttp } from '../services/fakeHttp';
import { Auth } from './Auth';
import { BankStore } from './BankStore';
import { BaseListStore } from './BaseListStore';
import { BaseProjectDetail } from './BaseProjectDetail';
import { EnvelopeStore } from './EnvelopeStore';
import { MyIncomeStore } from './MyIncomeStore';
import { MyProjectDetailStore } from './MyProjectDetailStore';
import { ProductDetailStore } from './ProductDetailStore';
import { createStores, storeRegistry } from './registry';
import { TradeStore } from './TradeStore';
import { UserStore } from './UserStore';

describe('store registry', () => {
  it('holds exactly the 22 stores, each of its kind', () => {
    // Both sides are sorted, so the order of registration is free, but a store added, dropped or
    // renamed in `createStores` fails until this list follows.
    expect(Object.keys(storeRegistry).sort()).toEqual(
      [
        'authStore',
        'userStore',
        'tradeStore',
        'myIncomeStore',
        'myProjectDetailStore',
        'envelopeStore',
        'newProjectDetailStore',
        'transferProjectDetailStore',
        'envelopeListStore',
        'feedbackListStore',
        'mainPageNewsList',
        'myProjectListStore',
        'myTransferListStore',
        'purchaseRecordStore',
        'transferListStore',
        'bankStore',
        'buyPopupStore',
        'commonProblemStore',
        'contractStore',
        'feedbackStore',
        'hotProjectStore',
        'repairStore',
      ].sort(),
    );
    const s = storeRegistry;
    expect(s.authStore).toBeInstanceOf(Auth);
    expect(s.userStore).toBeInstanceOf(UserStore);
    expect(s.tradeStore).toBeInstanceOf(TradeStore);
    expect(s.myIncomeStore).toBeInstanceOf(MyIncomeStore);
    expect(s.myProjectDetailStore).toBeInstanceOf(MyProjectDetailStore);
    expect(s.envelopeStore).toBeInstanceOf(EnvelopeStore);
    expect(s.envelopeStore).toBeInstanceOf(BaseListStore);
    expect(s.bankStore).toBeInstanceOf(BankStore);
    for (const name of ['newProjectDetailStore', 'transferProjectDetailStore'] as const) {
      expect(s[name]).toBeInstanceOf(ProductDetailStore);
      expect(s[name]).toBeInstanceOf(BaseProjectDetail);
    }
    // Both are built from the same class, so `toBeInstanceOf` cannot tell them apart; a shared
    // instance would let one page's load overwrite the other's detail.
    expect(s.newProjectDetailStore).not.toBe(s.transferProjectDetailStore);
    for (const name of [
      'envelopeListStore',
      'feedbackListStore',
      'mainPageNewsList',
      'myProjectListStore',
      'myTransferListStore',
      'purchaseRecordStore',
      'transferListStore',
    ] as const) {
      expect(s[name]).toBeInstanceOf(BaseListStore);
    }
  });

  it('gives every store of one user a reset that signing out can call unbound', () => {
    const stores = createStores(fakeHttp().client);
    // Wider than `PER_USER_STORES`: the two product detail stores are held to the same rule.
    const perUser = [
      stores.userStore,
      stores.tradeStore,
      stores.myIncomeStore,
      stores.myProjectDetailStore,
      stores.envelopeStore,
      stores.newProjectDetailStore,
      stores.transferProjectDetailStore,
      stores.envelopeListStore,
      stores.feedbackListStore,
      stores.myProjectListStore,
      stores.myTransferListStore,
      stores.purchaseRecordStore,
      stores.bankStore,
      stores.buyPopupStore,
      stores.repairStore,
    ];
    for (const store of perUser) {
      // Destructuring drops the receiver, so `this` is undefined in a plain class method, and a
      // `reset` that uses it without being bound would throw here.
      const { reset } = store;
      expect(() => reset()).not.toThrow();
    }
  });
});
