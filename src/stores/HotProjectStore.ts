import { action, makeObservable, observable, runInAction } from 'mobx';
import { toFailure } from '../services/failure';
import type { FailureRecord, HttpClient, ResponseEnvelope } from '../services/http';
import { ShopPath } from '../services/shopApi';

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

export class HotProjectStore {
  detail: HotProject = {};

  constructor(private readonly client: HttpClient) {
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
