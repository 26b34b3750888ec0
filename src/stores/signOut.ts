/**
 * The end of a user: every store that holds the user's data starts empty, so that whoever signs in
 * next on the phone sees nothing of this user. Each reset also begins a new generation of its store
 * (answers to the ended user's requests that arrive afterwards are dropped) and releases the
 * store's actions on their way (the next user is not held up by them).
 *
 * The registry runs `resetUserStores` on every end of a user that the session sees (sign-in over
 * another user, a change in another tab, the re-login rule, "退出"): see `onUserEnd`.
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

export function resetUserStores(stores: Partial<PerUserStores>): void {
  stores.userStore?.reset();
  stores.envelopeStore?.reset();
  stores.envelopeStore?.clearBlessingList();
  stores.tradeStore?.endUser();
  for (const name of PER_USER_STORES) {
    if (name === 'userStore' || name === 'envelopeStore' || name === 'tradeStore') continue;
    stores[name]?.reset();
  }
}

/**
 * "退出" and the re-login rule: every stored key goes (the access token with it), which ends the
 * user for the session boundary; the stores handed in are emptied as that end empties the app's.
 */
export function signOut(stores: Partial<PerUserStores>): void {
  clearStorageSync();
  resetUserStores(stores);
}
