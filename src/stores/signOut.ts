/**
 * Signing out: every stored key goes (the access token with it) and every store that holds the
 * user's data starts empty, so that whoever signs in next on the phone sees nothing of this user.
 * Each reset also begins a new generation of its store: answers to the signed-out user's requests
 * that arrive afterwards are dropped.
 */
import { clearStorageSync } from '../platform/storage';
import type { StoreRegistry } from './registry';

/** The stores whose data belongs to the signed-in user. */
export const PER_USER_STORES = [
  'userStore',
  'envelopeStore',
  'tradeStore',
  'myIncomeStore',
  'myProjectDetailStore',
  'bankStore',
  'buyPopupStore',
  'repairStore',
  'envelopeListStore',
  'feedbackListStore',
  'myProjectListStore',
  'myTransferListStore',
  'purchaseRecordStore',
] as const satisfies readonly (keyof StoreRegistry)[];

export type PerUserStores = Pick<StoreRegistry, (typeof PER_USER_STORES)[number]>;

export function signOut(stores: Partial<PerUserStores>): void {
  clearStorageSync();
  stores.userStore?.reset();
  stores.envelopeStore?.reset();
  stores.envelopeStore?.clearBlessingList();
  for (const name of PER_USER_STORES) {
    if (name === 'userStore' || name === 'envelopeStore') continue;
    stores[name]?.reset();
  }
}
