// The date tests of the profile editor.
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

export type ValidationKind = 'date' | 'age';

const EARLIEST_BIRTH = new Date(1900, 0, 1);

/** The text as a real calendar date written "dd/MM/yyyy", or nothing. */
export function parseBrazilianDate(text: string): Date | undefined {
  if (typeof text !== 'string' || !/^\d{2}\/\d{2}\/\d{4}$/.test(text.trim())) return undefined;
  const date = parse(text.trim(), 'dd/MM/yyyy', new Date());
  return isValid(date) ? date : undefined;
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
