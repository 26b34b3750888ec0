import { action, makeObservable, observable, runInAction } from 'mobx';
import { toFailure } from '../services/failure';
import type { FailureRecord, HttpClient, ResponseEnvelope } from '../services/http';
import { ShopPath } from '../services/shopApi';
import { BaseListStore } from './BaseListStore';
import { pagedGet } from './lists';

/** The featured project; its card opens the new-project detail with `projectId` and `productId`. */
export interface HotProject {
  projectId?: string | number;
  productId?: string | number;
  projectName?: string;
  projectImage?: string;
  totalProfit?: number;
  totalPrice?: number;
  [field: string]: unknown;
}

/** A row of the projects on sale; the row opens the new-project detail with its two ids. */
export interface ProjectOnSale {
  projectId: string | number;
  productId: string | number;
  projectName?: string;
  projectImage?: string;
  /** Fen per block. */
  currentUnitPrice?: number;
  /** Yuan per block and year. */
  expectedIncomePerComponent?: number;
  soldShare?: number;
  totalShare?: number;
  [field: string]: unknown;
}

export class HotProjectStore {
  detail: HotProject = {};
  /** The projects on sale, searched by `searchKey`. */
  readonly projectList: BaseListStore<ProjectOnSale>;

  constructor(private readonly client: HttpClient) {
    this.projectList = new BaseListStore<ProjectOnSale>(pagedGet(client, ShopPath.projectList));
    makeObservable(this, {
      detail: observable,
      getData: action.bound,
    });
  }

  /** A failure keeps the project shown before. */
  async getData(): Promise<ResponseEnvelope | FailureRecord> {
    try {
      const answer = await this.client.get<HotProject>(ShopPath.hotProject);
      runInAction(() => {
        const { data } = answer;
        this.detail = typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {};
      });
      return answer;
    } catch (reason) {
      return toFailure(reason);
    }
  }
}
