import { isComputedProp, isObservableProp, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { fakeHttp } from '../services/fakeHttp';
import { createStores, type StoreRegistry } from './registry';

/** Fields that `reset` keeps on purpose, by store. */
const KEPT: Partial<Record<keyof StoreRegistry, readonly string[]>> = {
  // The blessing list belongs to the campaign, not to the user who signs out.
  envelopeStore: ['list', 'total', 'hasMore', 'listName'],
};
/** A list's name is its label in the logs, not data. */
const KEPT_BY_EVERY_LIST = ['listName'];

type Resettable = Record<string, unknown> & { reset(): void };

function observableFields(store: object): string[] {
  const keys = new Set<string>();
  for (let target = store; target && target !== Object.prototype; target = Object.getPrototypeOf(target)) {
    for (const key of Object.getOwnPropertyNames(target)) keys.add(key);
  }
  return [...keys].filter((key) => isObservableProp(store, key) && !isComputedProp(store, key));
}

const stores = createStores(fakeHttp().client) as unknown as Record<string, unknown>;
const fresh = createStores(fakeHttp().client) as unknown as Record<string, Record<string, unknown>>;
const resettable = Object.entries(stores).filter(
  ([, store]) => typeof (store as Partial<Resettable>).reset === 'function',
) as [keyof StoreRegistry, Resettable][];

describe('reset of every store', () => {
  it('covers the per-user stores', () => {
    expect(resettable.map(([name]) => name)).toEqual(
      expect.arrayContaining(['userStore', 'envelopeStore', 'tradeStore', 'myProjectDetailStore']),
    );
  });

  it.each(resettable)('%s puts every field it was filled with back to its initial value', (name, store) => {
    const fields = observableFields(store);
    expect(fields.length).toBeGreaterThan(0);
    // Every field holds something of the user's before the reset, so a field that reset forgets shows.
    runInAction(() => {
      for (const field of fields) store[field] = { filledBefore: field };
    });
    store.reset();
    const kept = [...(KEPT[name] ?? []), ...('listName' in store ? KEPT_BY_EVERY_LIST : [])];
    for (const field of fields) {
      if (kept.includes(field)) expect(store[field], field).toEqual({ filledBefore: field });
      else expect(store[field], `${name}.${field}`).toEqual(fresh[name][field]);
    }
  });
});
