import { action, makeObservable, observable } from 'mobx';
import { PageSize } from '../config/constants';
import { isTransportFailure, type Params, type ResponseEnvelope } from '../services/http';

/** What `initLoad` and `loadMore` resolve with; they never reject. */
export interface ListLoadResult {
  success: boolean;
  msg: string;
  code?: number;
  /** Set when a newer `initLoad` or `reset` replaced this load: its answer, good or bad, was dropped. */
  superseded?: true;
}

export type ListRequest = (params: Params & { page: number }) => Promise<ResponseEnvelope>;

/** A request that got no answer from the server. */
export const NETWORK_FAILURE_CODE = 99999;
export const NETWORK_FAILURE_MSG = '网络异常';

interface ListPage<Row> {
  rows: Row[];
  total: number | undefined;
}

/** Rows and total of a list answer: `data: {list, total}`, or a bare list as `data`. */
export function readListPage<Row>(data: unknown): ListPage<Row> {
  if (Array.isArray(data)) return { rows: data as Row[], total: undefined };
  const record = (data ?? {}) as { list?: unknown; total?: unknown };
  const rows = Array.isArray(record.list) ? (record.list as Row[]) : [];
  const total = typeof record.total === 'number' ? record.total : Number(record.total);
  return { rows, total: Number.isFinite(total) ? total : undefined };
}

const superseded = (): ListLoadResult => ({ success: true, msg: '', superseded: true });

function failureOf(reason: unknown): ListLoadResult {
  if (isTransportFailure(reason) || typeof reason !== 'object' || reason === null) {
    return { success: false, msg: NETWORK_FAILURE_MSG, code: NETWORK_FAILURE_CODE };
  }
  // A fault of our own code is no message for the user.
  if (reason instanceof Error) return { success: false, msg: '未知错误' };
  const record = reason as { msg?: unknown; message?: unknown; code?: unknown };
  const msg = [record.msg, record.message].find((text) => typeof text === 'string' && text !== '');
  return {
    success: false,
    msg: (msg as string | undefined) ?? '未知错误',
    code: typeof record.code === 'number' ? record.code : undefined,
  };
}

/**
 * A paged list over one request function. Pages are numbered from 1; `hasMore` comes from the
 * server's total, or from a page shorter than `PageSize` when the answer has none.
 *
 * Only the newest query counts. Each `initLoad` and `reset` starts a generation: paging restarts at
 * 0, every load still in flight is superseded (its answer, success or failure, is dropped and it
 * resolves with `superseded`), and a `loadMore` while a load runs is ignored. A failed page 1 leaves
 * the list empty rather than showing the previous query's rows under the new one; the next `loadMore`
 * then asks for page 1 again, which replaces the list. So the list never mixes the rows of two
 * queries or holds one page twice.
 */
export class BaseListStore<Row = unknown> {
  list: Row[] = [];
  total = 0;
  hasMore = true;
  listName = '';

  /** The last page loaded into `list`; 0 before the first. */
  protected page = 0;
  /** Bumped by every `initLoad` and `reset`; an answer of an older generation is dropped. */
  private generation = 0;
  private loading = false;

  constructor(protected readonly request: ListRequest) {
    makeObservable<BaseListStore<Row>, 'applyPage' | 'clearAfterFailedStart'>(this, {
      list: observable.shallow,
      total: observable,
      hasMore: observable,
      listName: observable,
      setListName: action.bound,
      reset: action.bound,
      applyPage: action,
      clearAfterFailedStart: action,
    });
    this.initLoad = this.initLoad.bind(this);
    this.loadMore = this.loadMore.bind(this);
  }

  setListName(name: string): void {
    this.listName = name;
  }

  reset(): void {
    this.generation += 1;
    this.loading = false;
    this.page = 0;
    this.list = [];
    this.total = 0;
    this.hasMore = true;
  }

  initLoad(params: Params = {}): Promise<ListLoadResult> {
    this.generation += 1;
    // The rows shown stay until the new page 1 lands, but no later page of them may be asked for.
    this.page = 0;
    return this.load(1, params, this.generation);
  }

  loadMore(params: Params = {}): Promise<ListLoadResult> {
    if (this.loading || !this.hasMore) return Promise.resolve({ success: true, msg: '' });
    return this.load(this.page + 1, params, this.generation);
  }

  private async load(page: number, params: Params, generation: number): Promise<ListLoadResult> {
    this.loading = true;
    let answer: ResponseEnvelope;
    try {
      answer = await this.request({ ...params, page });
    } catch (reason) {
      return this.fail(page, generation, failureOf(reason));
    }
    if (answer?.success !== true) return this.fail(page, generation, failureOf(answer));
    if (generation !== this.generation) return superseded();
    this.applyPage(page, readListPage<Row>(answer.data));
    this.loading = false;
    return { success: true, msg: typeof answer.msg === 'string' ? answer.msg : '' };
  }

  private fail(page: number, generation: number, result: ListLoadResult): ListLoadResult {
    if (generation !== this.generation) return superseded();
    this.loading = false;
    if (page === 1) this.clearAfterFailedStart();
    return result;
  }

  private clearAfterFailedStart(): void {
    this.list = [];
    this.total = 0;
    this.hasMore = true;
  }

  private applyPage(page: number, { rows, total }: ListPage<Row>): void {
    this.list = page === 1 ? rows : this.list.concat(rows);
    this.page = page;
    this.total = total ?? this.list.length;
    this.hasMore =
      total !== undefined ? this.list.length < total && rows.length > 0 : rows.length >= PageSize;
  }
}
