/** The repair date as the page shows it: "YYYY-MM-DD" in the phone's own time zone. */

const NO_DATE = '-';
/** A date, with or without a time, and no time zone: a time on the phone's own clock. */
const LOCAL_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

const two = (value: number) => String(value).padStart(2, '0');

function localDate(text: string): Date | null {
  const parts = LOCAL_DATE.exec(text);
  if (!parts) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts
    .slice(1)
    .map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  // A day that the calendar does not have (2019-02-30) is no date, not the day it would roll on to.
  const real =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return real ? date : null;
}

function readDate(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (LOCAL_DATE.test(text)) return localDate(text);
  // A time with its zone ("…Z", "…+08:00") names one instant; shown on the phone's calendar.
  const instant = Date.parse(text);
  return Number.isNaN(instant) ? null : new Date(instant);
}

export function changeTimeString(createdAt: unknown): string {
  const date = readDate(createdAt);
  if (!date || Number.isNaN(date.getTime())) return NO_DATE;
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
