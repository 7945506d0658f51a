import { add } from 'date-fns/add';
import { isAfter } from 'date-fns/isAfter';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { parseJSON } from 'date-fns/parseJSON';

/** Added to a stored date; the stored value stays fresh while the sum lies in the future. */
export type Duration = {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
};

export const CONTENTS_CACHE: Duration = { days: 0, hours: 6, minutes: 0, seconds: 0 };
export const LIVRO_INFO_CACHE: Duration = { days: 0, hours: 1, minutes: 0, seconds: 0 };
export const BANNER_CACHE: Duration = { days: 0, hours: 1, minutes: 0, seconds: 0 };
export const LIBRARY_CONTENT_CACHE: Duration = { days: 0, hours: 1, minutes: 0, seconds: 0 };
export const TIME_TO_REHYDRATE: Duration = { days: 0, hours: 1, minutes: 0, seconds: 0 };
export const TIME_TO_SHOW_CONTINUE: Duration = { days: 0, hours: 1, minutes: 0, seconds: 0 };

/** Length of the listening limit in one-second ticks (90 minutes). */
export const TIME_TO_CLOSE_AUDIO = 5400;

/** A stored date: an ISO text (as JSON writes dates) or a Date. */
export type StoredDate = Date | string | null | undefined;

/** The date, or undefined when it is absent, empty or unreadable. */
export function readDate(value: StoredDate): Date | undefined {
  let date: Date | undefined;
  if (value instanceof Date) date = value;
  else if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    date = parseISO(text);
    if (!isValid(date)) date = parseJSON(text);
  }
  return date !== undefined && isValid(date) ? date : undefined;
}

/** The date plus the duration, or undefined when the date cannot be read. */
export function addDuration(value: StoredDate, duration: Duration): Date | undefined {
  const date = readDate(value);
  return date === undefined ? undefined : add(date, duration);
}

/** Fresh while the request date plus the duration lies after now; an absent or unreadable date is never fresh. */
export function isFresh(requestDate: StoredDate, duration: Duration, now: Date = new Date()): boolean {
  const until = addDuration(requestDate, duration);
  return until !== undefined && isAfter(until, now);
}
