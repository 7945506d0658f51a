// The date tests of the profile editor.

export type ValidationKind = 'date' | 'age';

const EARLIEST_BIRTH = new Date(1900, 0, 1);

/** The text as a real calendar date written "dd/MM/yyyy", or nothing. */
export function parseBrazilianDate(text: string): Date | undefined {
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim()) : null;
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // A year below 100 would be read as 19xx; an impossible day moves the date on ("31/02" to 3 March), so it reads
  // back differently.
  date.setFullYear(year);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

/** "date": a real calendar date; "age": a real date from 1 January 1900 up to, not including, now. */
export function validationDate(text: string, kind: string, now: Date = new Date()): boolean | undefined {
  if (kind !== 'date' && kind !== 'age') return undefined;
  const date = parseBrazilianDate(text);
  if (!date) return false;
  if (kind === 'date') return true;
  return date.getTime() >= EARLIEST_BIRTH.getTime() && date.getTime() < now.getTime();
}

export function useValidationDate(text: string, kind: ValidationKind | string): boolean | undefined {
  return validationDate(text, kind);
}
