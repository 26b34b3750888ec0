import { action, makeObservable, observable } from 'mobx';

/** The block count of the order being built; the empty text means no count chosen yet. */
export class BuyPopupStore {
  count: number | '' = '';

  constructor() {
    makeObservable(this, {
      count: observable,
      updateCount: action.bound,
      reset: action.bound,
    });
  }

  updateCount(count: number): void {
    this.count = count;
  }

  reset(): void {
    this.count = '';
  }
}
