/** The wheel picker's geometry and its time and date columns. */

/** Height of one row, in design pixels. */
export const ROW_HEIGHT = 68;
/** Offset at which row 0 stands in the selection band (the band is the third of five rows). */
export const FIRST_ROW_OFFSET = 2 * ROW_HEIGHT;

export function offsetOfRow(row: number): number {
  return FIRST_ROW_OFFSET - row * ROW_HEIGHT;
}

/** The row that an offset puts in the band, kept inside a column of `count` rows. */
export function rowOfOffset(offset: number, count = Number.POSITIVE_INFINITY): number {
  const row = Math.round((FIRST_ROW_OFFSET - offset) / ROW_HEIGHT);
  return Math.max(0, Math.min(row, Math.max(count - 1, 0)));
}

const two = (n: number) => String(n).padStart(2, '0');
const run = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => two(from + i));

/** Hour h stands at row h + 4: four rows of the day before and after make the wheel look round. */
export const HOUR_ROWS: readonly string[] = [...run(20, 23), ...run(0, 23), ...run(0, 3)];
/** Minute m stands at row m + 4. */
export const MINUTE_ROWS: readonly string[] = [...run(56, 59), ...run(0, 59), ...run(0, 3)];
export const TIME_ROW_SHIFT = 4;

/** An HH:MM time: two-digit hour up to 23, colon, two-digit minute up to 59. */
export function verifyTime(text: unknown): boolean {
  return typeof text === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(text);
}

/** True when `a` is not later than `b` (both HH:MM). */
export function compareTime(a: string, b: string): boolean {
  return a <= b;
}

/** The time to move the wheels to so that `chosen` lies between the bounds, or null to leave them. */
export function clampTime(chosen: string, start: unknown, end: unknown): string | null {
  const from = verifyTime(start) ? (start as string) : '00:00';
  const to = verifyTime(end) ? (end as string) : '23:59';
  if (!compareTime(from, to)) return null;
  if (!compareTime(from, chosen)) return from;
  if (!compareTime(chosen, to)) return to;
  return null;
}

/** Offsets of the hour and minute columns for an HH:MM time (or hour and minute parts). */
export function timeOffsets(parts: readonly (string | number)[]): number[] {
  return parts.map((part) => offsetOfRow(Number(part) + TIME_ROW_SHIFT));
}

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

/** A date text (YYYY, YYYY-MM or YYYY-MM-DD) as parts, missing parts 1; null when it is none. */
export function parseDate(text: unknown): DateParts | null {
  const match = typeof text === 'string' ? /^(\d{4})(?:-(\d{1,2}))?(?:-(\d{1,2}))?$/.exec(text) : null;
  if (!match) return null;
  const parts = { year: Number(match[1]), month: Number(match[2] ?? 1), day: Number(match[3] ?? 1) };
  return parts.month >= 1 && parts.month <= 12 && parts.day >= 1 && parts.day <= daysIn(parts) ? parts : null;
}

function daysIn({ year, month }: { year: number; month: number }): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const key = ({ year, month, day }: DateParts) => year * 10000 + month * 100 + day;

/** The span of a date picker; without bounds, from 1970 to twenty years ahead. */
export function dateSpan(start: unknown, end: unknown): { first: DateParts; last: DateParts } {
  const first = parseDate(start) ?? { year: 1970, month: 1, day: 1 };
  const last = parseDate(end) ?? { year: new Date().getFullYear() + 20, month: 12, day: 31 };
  return key(first) <= key(last) ? { first, last } : { first, last: first };
}

type Span = ReturnType<typeof dateSpan>;
const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export function getDateRange({ first, last }: Span): number[] {
  return numbers(first.year, last.year);
}

export function getMonthRange({ first, last }: Span, year: number): number[] {
  return numbers(year === first.year ? first.month : 1, year === last.year ? last.month : 12);
}

export function getDayRange({ first, last }: Span, year: number, month: number): number[] {
  const from = year === first.year && month === first.month ? first.day : 1;
  const to = year === last.year && month === last.month ? last.day : daysIn({ year, month });
  return numbers(from, to);
}

/** The values of the date columns for the year and month being chosen. */
export function dateColumns(span: Span, chosen: DateParts): number[][] {
  return [getDateRange(span), getMonthRange(span, chosen.year), getDayRange(span, chosen.year, chosen.month)];
}

/** A date part to its row in its column, or with `reverse` a row back to its part. */
export function getDateArrIndex(columns: number[][], value: number, column: number, reverse = false): number {
  const list = columns[column] ?? [];
  if (reverse) return list[Math.max(0, Math.min(value, list.length - 1))] ?? 0;
  return Math.max(0, list.indexOf(value));
}

/** The chosen date held inside the span: a year keeps its month and day where the span allows. */
export function clampDate(span: Span, chosen: DateParts): DateParts {
  const clamp = (value: number, list: number[]) =>
    list.includes(value) ? value : value < list[0] ? list[0] : list[list.length - 1];
  const year = clamp(chosen.year, getDateRange(span));
  const month = clamp(chosen.month, getMonthRange(span, year));
  const day = clamp(chosen.day, getDayRange(span, year, month));
  return { year, month, day };
}

export const pad2 = two;
