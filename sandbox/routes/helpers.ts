/** What several service files of the sandbox share: paging, whole numbers, per-user records. */
import type { Balance, Campaign, Totals } from '../seed';
import type { World } from '../world';
import { type Fields, fail, type RouteContext } from './route';

export const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/** A positive whole number given as text, or undefined. */
export function wholeNumber(text: string | undefined, { min = 1 } = {}): number | undefined {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) && value >= min ? value : undefined;
}

/** One page of rows as list endpoints answer it; a page or page size that is no number is refused. */
export function pageOf<Row>(rows: readonly Row[], fields: Fields) {
  const page = fields.page === undefined || fields.page === '' ? 1 : wholeNumber(fields.page);
  const size =
    fields.pageSize === undefined || fields.pageSize === '' ? PAGE_SIZE : wholeNumber(fields.pageSize);
  if (page === undefined || size === undefined) return fail('分页参数错误');
  const pageSize = Math.min(size, MAX_PAGE_SIZE);
  const start = (page - 1) * pageSize;
  return {
    success: true,
    msg: '',
    data: { list: rows.slice(start, start + pageSize), total: rows.length, page },
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" of an instant on the operator's (China) clock. */
export function chinaDateTime(ms: number): string {
  const d = new Date(ms + 8 * 60 * 60 * 1000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/**
 * The sandbox's own clock, the `serverTime` setting: every record a route creates is stamped with it,
 * so that new records stand beside the seed's (which all lie before the default) and the campaign's
 * idea of now, not in the machine's year.
 */
export function serverNow(world: World): number {
  return world.settings.serverTime;
}

/**
 * Rows newest first by their "YYYY-MM-DD HH:mm:ss" stamp; rows of the same instant (the clock stands
 * still between settings) keep the order they were stored in, the newest first.
 */
export function newestFirst<Row extends { createdAt: string }>(rows: readonly Row[]): Row[] {
  return [...rows].sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

/** The address of a sandbox path as a browser outside the app (the shell's in-app browser) reaches it. */
export function absoluteUrl(ctx: RouteContext, path: string): string {
  const host = ctx.req.headers.host;
  if (!host) return path;
  const forwarded = ctx.req.headers['x-forwarded-proto'];
  const protocol = typeof forwarded === 'string' && forwarded === 'https' ? 'https' : 'http';
  return `${protocol}://${host}${path}`;
}

export function balanceOf(world: World, userId: string): Balance {
  world.data.balances[userId] ??= {
    powerIncome: 0,
    transferIncome: 0,
    amount: 0,
    envelope: 0,
    noSettledPowerIncome: 0,
  };
  return world.data.balances[userId];
}

export function totalsOf(world: World, userId: string): Totals {
  world.data.totals[userId] ??= {
    assets: { totalIncome: 0, plantCount: 0, totalPrice: 0, componentCount: 0 },
    counts: { buySuccessCount: 0, sellSuccessCount: 0 },
    summary: { totalPower: 0, totalEnergy: 0, totalIncome: 0, co2Saved: 0 },
  };
  return world.data.totals[userId];
}

export function campaignOf(world: World, userId: string): Campaign {
  world.data.campaigns[userId] ??= {
    uuid: `INV${userId}`,
    pickCount: 3,
    tempAmount: 0,
    rank: 0,
    draws: 0,
    envelopes: [],
    blessings: [],
  };
  return world.data.campaigns[userId];
}

export function addBill(
  world: World,
  userId: string,
  type: number,
  title: string,
  amount: number,
  now: number,
) {
  world.data.bills.unshift({
    id: world.data.nextId.bill++,
    userId,
    type,
    title,
    amount,
    createdAt: chinaDateTime(now),
  });
}

/** Escapes a text for an HTML page of the sandbox. */
export function html(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A record's own entry; a key such as "constructor" or "__proto__" finds nothing. */
export function own<T>(record: Record<string, T>, key: string | undefined): T | undefined {
  return key === undefined
    ? undefined
    : (Object.getOwnPropertyDescriptor(record, key)?.value as T | undefined);
}
