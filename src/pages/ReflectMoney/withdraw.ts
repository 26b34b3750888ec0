/** The withdrawal form's rules: what may be typed, the bound of the balance, yuan to fen. */
import Big from 'big.js';
import { yuanToFen } from '../../utils/money';

/** An amount while it is typed: digits with at most two decimals; "" and "12." pass on the way. */
export function isNumberInput(text: string): boolean {
  return /^(\d+(\.\d{0,2})?)?$/.test(text);
}

/** The numeric value of an accepted text ("" is 0). */
function amountOf(text: string): Big {
  return new Big(text === '' ? '0' : text.replace(/\.$/, ''));
}

export type AmountEntry =
  { accepted: false; message: string } | { accepted: true; isBtnDisable: boolean; message?: string };

/** What a new text of the field does, against the maximum in yuan ("100.00"). */
export function amountEntry(text: string, totalMoney: string): AmountEntry {
  if (!isNumberInput(text)) return { accepted: false, message: '请输入正确的金额' };
  const amount = amountOf(text);
  if (amount.gt(amountOf(totalMoney))) {
    return { accepted: true, isBtnDisable: true, message: '不能超过最大可提现金额' };
  }
  return { accepted: true, isBtnDisable: amount.lte(0) };
}

/** The typed yuan as whole fen, exactly: "19.99" → 1999. */
export function withdrawFen(text: string): number {
  return yuanToFen(amountOf(text).toString()) ?? 0;
}
