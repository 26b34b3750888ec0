import { action, makeObservable } from 'mobx';
import { ProblemType } from '../config/constants';
import type { HttpClient } from '../services/http';
import { ShopPath } from '../services/shopApi';
import { BaseListStore, type ListLoadResult } from './BaseListStore';
import { pagedGet } from './lists';

export interface CommonProblemItem {
  id?: string | number;
  question: string;
  /** May hold line breaks. */
  answer: string;
  [field: string]: unknown;
}

const problemTypes = Object.values(ProblemType).filter(
  (value): value is ProblemType => typeof value === 'number',
);

const noRows: readonly CommonProblemItem[] = Object.freeze([]);

/** The FAQ, one paged list per category. */
export class CommonProblemStore {
  /** Built for every category at once, so a page that reads a category before its load still updates. */
  private readonly lists = new Map<number, BaseListStore<CommonProblemItem>>();

  constructor(client: HttpClient) {
    const request = pagedGet(client, ShopPath.problemList);
    for (const type of problemTypes) {
      this.lists.set(type, new BaseListStore<CommonProblemItem>((params) => request({ ...params, type })));
    }
    makeObservable(this, {
      initLoadByType: action.bound,
      loadMoreByType: action.bound,
    });
    // A read, not an action: observers must track the list it returns.
    this.getListByType = this.getListByType.bind(this);
  }

  initLoadByType(type: ProblemType): Promise<ListLoadResult> {
    return this.lists.get(type)?.initLoad() ?? Promise.resolve({ success: false, msg: '未知分类' });
  }

  loadMoreByType(type: ProblemType): Promise<ListLoadResult> {
    return this.lists.get(type)?.loadMore() ?? Promise.resolve({ success: false, msg: '未知分类' });
  }

  /** The rows loaded for a category; an empty list before its first load. */
  getListByType(type: ProblemType): readonly CommonProblemItem[] {
    return this.lists.get(type)?.list ?? noRows;
  }
}
