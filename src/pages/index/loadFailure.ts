/** Said by a home tab whose loads failed: its zeros and empty blocks are then not the user's data. */
export const LOAD_FAILED_TEXT = '数据加载失败，请下拉刷新重试';

/** Whether any of a tab's loads came back without success (a store that is absent counts as none). */
export function anyLoadFailed(results: readonly ({ success?: unknown } | undefined)[]): boolean {
  return results.some((result) => result !== undefined && result.success !== true);
}
