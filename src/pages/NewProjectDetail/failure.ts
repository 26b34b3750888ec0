import { isTransportFailure, UNKNOWN_ERROR } from '../../services/http';

export const NETWORK_FAILURE = '网络异常，请检查网络后下拉刷新';
export const LOAD_FAILURE = '项目信息加载失败，请下拉刷新重试';

/** What the page tells about its detail loads: the first failure's message, or '' when all came back. */
export function detailFailureText(answers: readonly { success?: unknown; msg?: unknown }[]): string {
  const failed = answers.find((answer) => answer?.success !== true);
  if (!failed) return '';
  if (isTransportFailure(failed)) return NETWORK_FAILURE;
  const msg = typeof failed.msg === 'string' ? failed.msg.trim() : '';
  // A refusal without text of its own says nothing more than that the load failed.
  return msg === '' || msg === UNKNOWN_ERROR ? LOAD_FAILURE : msg;
}
