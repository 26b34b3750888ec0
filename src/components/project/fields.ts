/** Reading the server's project records, whose fields may be missing or of another type. */
import Big from 'big.js';
import { formatYuan } from '../../utils/money';
import { pictureAddress } from '../../utils/pictureAddress';

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

export function projectNameOf(project: { projectName?: unknown } | undefined): string {
  return textOf(project?.projectName).trim() || '未知名项目';
}

/** A count or measure as sent, "--" while it is missing. */
export function figureOf(value: unknown): string {
  const number = numberOf(value);
  return number === undefined ? '--' : String(number);
}

/** An amount in fen as yuan, "--" while it is missing (0.00 would read as a real price). */
export function yuanOf(fen: unknown): string {
  return numberOf(fen) === undefined ? '--' : formatYuan(fen);
}

/** An amount already in yuan, two decimals, half up. */
export function yuanFromYuan(yuan: unknown): string {
  const number = numberOf(yuan);
  return number === undefined ? '--' : new Big(number).toFixed(2, Big.roundHalfUp);
}

const THUMBNAIL = '?x-oss-process=image/resize,w_200';

/** The object store's small version of a project picture; other addresses stay as they are. */
export function thumbnailOf(picture: unknown): string {
  const url = pictureAddress(picture);
  return url.includes('oss') && !url.includes('?') ? `${url}${THUMBNAIL}` : url;
}

/** A project picture for `<img>`: only an address `pictureAddress` accepts, as its small version. */
export function pictureOf(picture: unknown): string {
  return thumbnailOf(picture);
}

/** Whether a record of the server holds anything: an empty one is a load still on its way, or failed. */
export function hasRecord(record: object | undefined): boolean {
  return !!record && Object.keys(record).length > 0;
}

/** The project and its offer (on sale, or the lot) have arrived: what the order page reads of them. */
export function holdsProjectAndOffer(
  store: { projectDetail?: object; productDetail?: object } | undefined,
): boolean {
  return hasRecord(store?.projectDetail) && hasRecord(store?.productDetail);
}

/** The holding as loaded when it belongs to `projectId`, else an empty record: never another project's blocks. */
export function holdingFor<T extends { projectId?: unknown }>(
  assets: T | undefined,
  projectId: unknown,
): T | Partial<T> {
  const held = textOf(assets?.projectId);
  return assets && held !== '' && held === textOf(projectId) ? assets : {};
}
