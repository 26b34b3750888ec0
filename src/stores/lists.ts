/** The plain paged lists of the registry, each a `BaseListStore` over one list endpoint. */
import { PageSize, type TransferStatus } from '../config/constants';
import { ActivityPath } from '../services/activityApi';
import { toFailure } from '../services/failure';
import type { FailureRecord, HttpClient, Params, ResponseEnvelope } from '../services/http';
import { ShopPath } from '../services/shopApi';
import { ActionGuard } from './action';
import { BaseListStore, type ListLoadResult, type ListRequest } from './BaseListStore';

type Id = string | number;

export interface PurchaseEntry {
  orderId: Id;
  productId: Id;
  projectId?: Id;
  projectName?: string;
  projectImage?: string;
  /** Fen per block. */
  unitPrice: number;
  componentCount: number;
  /** 0 unpaid, 1 paid, 2 timed out. */
  payStatus?: number;
  createdAt?: string;
  [field: string]: unknown;
}

export interface EnvelopeEntry {
  phone: string;
  time?: string;
  /** Fen. */
  amount: number;
  [field: string]: unknown;
}

export interface TransferLot {
  id: Id;
  projectId?: Id;
  productId?: Id;
  projectName?: string;
  projectImage?: string;
  unitPrice?: number;
  originalPrice?: number;
  availableShare?: number;
  expectedIncome?: number;
  [field: string]: unknown;
}

export interface TransferHistoryEntry {
  productId: Id;
  projectName?: string;
  unitPrice?: number;
  componentCount?: number;
  amount?: number;
  status?: TransferStatus;
  createdAt?: string;
  settlement?: string;
  [field: string]: unknown;
}

export interface NewsEntry {
  id: Id;
  title?: string;
  subTitle?: string;
  image?: string;
  url?: string;
  [field: string]: unknown;
}

export interface FeedbackEntry {
  id: Id;
  type?: number;
  content?: string;
  createdAt?: string;
  attachment?: string[];
  reply?: string;
  [field: string]: unknown;
}

export interface StationEntry {
  projectId: Id;
  projectName?: string;
  projectImage?: string;
  componentCount?: number;
  totalIncome?: number;
  [field: string]: unknown;
}

/** A list request: the caller's fields, `page`, and `pageSize` 20 unless the caller names one. */
export function pagedGet(client: HttpClient, url: string): ListRequest {
  return (params) => client.get(url, { pageSize: PageSize, ...params });
}

/** The user's resales; the row card cancels an offer through it and then reloads the list. */
export class MyTransferListStore extends BaseListStore<TransferHistoryEntry> {
  /** One "取消转让" at a time, whichever page (or row) started it. */
  readonly cancelGuard = new ActionGuard('取消转让正在处理中，请稍候');

  constructor(private readonly client: HttpClient) {
    super(pagedGet(client, ShopPath.myTransferList));
    this.cancelTransfer = this.cancelTransfer.bind(this);
  }

  override reset(): void {
    super.reset();
    this.cancelGuard.reset();
  }

  /** Withdraws an offer from the market; resolves with the answer or the failure record. */
  cancelTransfer({ productId }: { productId: Id }): Promise<ResponseEnvelope | FailureRecord> {
    return this.client.post(ShopPath.transferCancel, { productId }).catch(toFailure);
  }
}

export const createPurchaseRecordStore = (client: HttpClient) =>
  new BaseListStore<PurchaseEntry>(pagedGet(client, ShopPath.orderList));
export const createTransferListStore = (client: HttpClient) => new TransferListStore(client);
export const createMyProjectListStore = (client: HttpClient) =>
  new BaseListStore<StationEntry>(pagedGet(client, ShopPath.userProjectList));
export const createNewsListStore = (client: HttpClient) =>
  new BaseListStore<NewsEntry>(pagedGet(client, ShopPath.newsList));
export const createEnvelopeListStore = (client: HttpClient) =>
  new BaseListStore<EnvelopeEntry>(pagedGet(client, ActivityPath.receivedEnvelopes));
export const createFeedbackListStore = (client: HttpClient) =>
  new BaseListStore<FeedbackEntry>(pagedGet(client, ShopPath.feedbackList));

/**
 * The transfer market. `loadMore` continues the query of the list shown (the one of the last
 * `initLoad`), whatever it is handed: the search box may hold text not yet searched for, and the
 * lot page reloads the list unfiltered below a page that still shows its old filter.
 */
export class TransferListStore extends BaseListStore<TransferLot> {
  private query: Params = {};
  private readonly loadWatchers = new Set<(load: Promise<ListLoadResult>) => void>();

  constructor(client: HttpClient) {
    super(pagedGet(client, ShopPath.transferList));
  }

  override initLoad(params: Params = {}): Promise<ListLoadResult> {
    this.query = { ...params };
    const load = super.initLoad(params);
    for (const watcher of this.loadWatchers) watcher(load);
    return load;
  }

  /**
   * Hands every new first page, whoever asked for it, to `watcher`: the lot page reloads the market
   * below it, and the market says that load's failure as it says its own. Returns the unsubscribe.
   */
  watchLoads(watcher: (load: Promise<ListLoadResult>) => void): () => void {
    this.loadWatchers.add(watcher);
    return () => {
      this.loadWatchers.delete(watcher);
    };
  }

  override loadMore(_handed?: Params): Promise<ListLoadResult> {
    return super.loadMore(this.query);
  }
}
