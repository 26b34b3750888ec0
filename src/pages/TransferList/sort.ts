/** A sort key's value: "" not sorted, "0" ascending, "1" descending. */
export type SortValue = '' | '0' | '1';

/** The first tap sorts ascending, each further tap flips; no tap returns to unsorted. */
export function nextSort(value: SortValue): SortValue {
  return value === '0' ? '1' : '0';
}

export interface MarketQuery {
  searchKey: string;
  priceDesc: SortValue;
  countDesc: SortValue;
}

/** The request of the market: the search text exactly as typed, blanks included. */
export function marketQuery(searchText: string, price: SortValue, count: SortValue): MarketQuery {
  return { searchKey: searchText, priceDesc: price, countDesc: count };
}
