/**
 * One load sequence of a project page: the loading indicator over the loads that the page awaits,
 * hidden by the newest sequence only, and the first failure told once, while the page is shown.
 */
import { hideLoading, type LoadingMark, showLoading } from '../../platform/loading';
import { pageScope } from '../../platform/pageScope';
import { isTransportFailure, UNKNOWN_ERROR } from '../../services/http';
import { logger } from '../../utils/logger';

export const DETAIL_NETWORK_FAILURE = '网络异常，请检查网络后下拉刷新';
export const DETAIL_LOAD_FAILURE = '项目信息加载失败，请下拉刷新重试';
/** A tap that needs the project before its detail arrived. */
export const DETAIL_LOADING = '项目信息加载中，请稍候';

type Answer = { success?: unknown; msg?: unknown };

/** The first failed answer's text, or '' when all came back. */
export function loadFailureText(answers: readonly Answer[]): string {
  const failed = answers.find((answer) => answer?.success !== true);
  if (!failed) return '';
  if (isTransportFailure(failed)) return DETAIL_NETWORK_FAILURE;
  const msg = typeof failed.msg === 'string' ? failed.msg.trim() : '';
  return msg === '' || msg === UNKNOWN_ERROR ? DETAIL_LOAD_FAILURE : msg;
}

export class DetailLoads {
  private ticket = 0;
  private closed = false;
  private loading: LoadingMark | null = null;

  /**
   * Runs `start` under the indicator. Resolves with the answers of the newest sequence (none when a
   * load raised), or with null for a sequence that a newer one replaced or that ended after the
   * page closed.
   */
  run<T extends Answer>(start: () => Promise<T>[]): Promise<T[] | null> {
    const ticket = ++this.ticket;
    const current = () => ticket === this.ticket && !this.closed;
    const scope = pageScope();
    const mark = showLoading('加载中，请稍候...');
    this.loading = mark;
    let loads: Promise<T[]>;
    try {
      loads = Promise.all(start());
    } catch (error) {
      loads = Promise.reject(error);
    }
    return loads.then(
      (answers) => {
        if (!current()) return null;
        hideLoading(mark);
        const text = loadFailureText(answers);
        if (text) scope.toast(text);
        return answers;
      },
      (error: unknown) => {
        logger.error('项目详情加载异常', String(error));
        if (!current()) return null;
        hideLoading(mark);
        scope.toast(DETAIL_LOAD_FAILURE);
        return [];
      },
    );
  }

  close(): void {
    this.closed = true;
    if (this.loading !== null) hideLoading(this.loading);
  }
}
