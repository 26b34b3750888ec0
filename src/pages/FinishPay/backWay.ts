/** How many pages "返回" goes back: one to the purchase records, else two, past the detail page. */
export function backSteps(source: string | undefined): 1 | 2 {
  return source === 'PurchaseRecord' ? 1 : 2;
}

export const BIND_CARD_PAGE = '/pages/BankCardPage/AddBankCard/index?source=finishPay';
