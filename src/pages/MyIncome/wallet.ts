/** The wallet's rules: which failures it reports, and the withdrawal gate. */

export interface LoadResult {
  success?: unknown;
  msg?: unknown;
}

/** The messages of the failed loads, in the order of the loads; failures without a message say nothing. */
export function failureMessages(results: readonly LoadResult[]): string[] {
  return results
    .filter((result) => result.success !== true && typeof result.msg === 'string' && result.msg !== '')
    .map((result) => result.msg as string);
}

export const NO_CARD_MESSAGE = '您还没有绑定银行卡，请先绑定银行卡再提现！';

/** Withdrawing needs a bound card. */
export function canWithdraw(bankList: readonly unknown[]): boolean {
  return bankList.length > 0;
}
