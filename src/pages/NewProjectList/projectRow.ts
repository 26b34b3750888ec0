import Big from 'big.js';
import type { ProjectOnSale } from '../../stores/HotProjectStore';
import { pictureSource } from '../../utils/address';
import { formatYuan, yuanToFen } from '../../utils/money';

const PICTURE_RESIZE = '?x-oss-process=image/resize,w_300';

const count = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : null;
};

/**
 * The share of the blocks sold, in whole percent from 0 to 100. It rounds down, so a project shows
 * 100% only once every block is sold; missing or impossible counts show 0.
 */
export function saleProgress(soldShare: unknown, totalShare: unknown): number {
  const sold = count(soldShare);
  const total = count(totalShare);
  if (sold === null || total === null || total === 0) return 0;
  const percent = new Big(Math.min(sold, total)).times(100).div(total).round(0, Big.roundDown);
  return Number(percent.toString());
}

/** The expected income per block and year, which the server gives in yuan, as a money text. */
export function yearlyIncomeText(yuanPerBlock: unknown): string {
  return formatYuan(yuanToFen(yuanPerBlock));
}

/** The detail page of the row's project, or undefined while the row lacks either id. */
export function projectDetailPath(row: Pick<ProjectOnSale, 'projectId' | 'productId'>): string | undefined {
  const ids = [row.projectId, row.productId];
  if (ids.some((id) => (typeof id !== 'string' && typeof id !== 'number') || String(id) === ''))
    return undefined;
  const query = new URLSearchParams({ projectId: String(row.projectId), productId: String(row.productId) });
  return `/pages/NewProjectDetail/index?${query}`;
}

/** The row's picture (a smaller copy from the object store), or undefined for none or a bad address. */
export function rowPicture(address: unknown): string | undefined {
  const source = pictureSource(address);
  if (!source) return undefined;
  return source.includes('oss') && !source.includes('x-oss-process') ? `${source}${PICTURE_RESIZE}` : source;
}
