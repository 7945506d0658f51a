// Character references of HTML text, read as a browser reads them: every named reference of the HTML list, the
// older names a browser also takes without their semicolon (only where a browser takes them: not inside an attribute
// value when a letter, a digit or "=" follows, as in "?a=1&copy=2"), and numeric references, with the code points
// 128 to 159 read as the Windows-1252 characters that browsers put there. A reference that names nothing, and a
// numeric one outside Unicode, stays as written.
import { LEGACY, MARKS, NAMES, PAIR, VALUES } from './entityTable';

let table: Map<string, string> | undefined;
let legacy: Set<string> | undefined;
/** The longest name of the list, in characters. */
let longest = 0;

/** The table, built from its compact form on first use. */
function names(): Map<string, string> {
  if (table) return table;
  const built = new Map<string, string>();
  const values = [...VALUES];
  let valueAt = 0;
  let previous = '';
  let at = 0;
  while (at < NAMES.length) {
    const shared = MARKS.indexOf(NAMES[at]);
    let end = at + 1;
    while (end < NAMES.length && MARKS.indexOf(NAMES[end]) < 0) end += 1;
    const name = previous.slice(0, shared) + NAMES.slice(at + 1, end);
    let value = values[valueAt++];
    if (value === PAIR) {
      value = values[valueAt] + values[valueAt + 1];
      valueAt += 2;
    }
    built.set(name, value);
    if (name.length > longest) longest = name.length;
    previous = name;
    at = end;
  }
  table = built;
  legacy = new Set(LEGACY.split(' '));
  return built;
}

/** What browsers read for the numeric references 128 to 159 (Windows-1252); 0 where they keep the code point. */
const C1 = [
  0x20ac, 0, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152, 0, 0x017d, 0, 0,
  0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161, 0x203a, 0x0153, 0, 0x017e, 0x0178,
];

const isAlnum = (code: number) => (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const isDigit = (code: number) => code >= 48 && code <= 57;
const isHex = (code: number) => isDigit(code) || (code >= 65 && code <= 70) || (code >= 97 && code <= 102);

export interface Reference {
  /** Characters the reference takes, from its "&". */
  length: number;
  value: string;
}

function numeric(text: string, at: number): Reference | undefined {
  const hex = text.charCodeAt(at + 2) === 120 || text.charCodeAt(at + 2) === 88; // x or X
  let end = at + (hex ? 3 : 2);
  const digitsFrom = end;
  while (end < text.length && (hex ? isHex(text.charCodeAt(end)) : isDigit(text.charCodeAt(end)))) end += 1;
  if (end === digitsFrom) return undefined;
  // Leading zeros aside, more than seven hex or eight decimal digits is past the last code point.
  const digits = text.slice(digitsFrom, end).replace(/^0+(?=.)/, '');
  let code = digits.length > (hex ? 6 : 7) ? Infinity : parseInt(digits, hex ? 16 : 10);
  const length = end - at + (text.charCodeAt(end) === 59 ? 1 : 0);
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return undefined;
  if (code >= 0x80 && code <= 0x9f) code = C1[code - 0x80] || code;
  return { length, value: String.fromCodePoint(code) };
}

/**
 * The character reference that starts at `at` (a "&"), or undefined when none does. `inAttribute` applies the
 * browser's rule for attribute values to the names read without a semicolon.
 */
export function readReference(text: string, at: number, inAttribute = false): Reference | undefined {
  if (text.charCodeAt(at + 1) === 35) return numeric(text, at); // "#"
  const map = names();
  let end = at + 1;
  while (end < text.length && end - at <= longest && isAlnum(text.charCodeAt(end))) end += 1;
  if (end === at + 1) return undefined;
  if (text.charCodeAt(end) === 59) {
    const value = map.get(text.slice(at + 1, end));
    if (value !== undefined) return { length: end - at + 1, value };
  }
  // The longest of the older names that starts the run, taken without a semicolon.
  for (let stop = Math.min(end, at + 7); stop > at + 1; stop -= 1) {
    const name = text.slice(at + 1, stop);
    if (!legacy?.has(name)) continue;
    const next = text.charCodeAt(stop);
    if (inAttribute && (isAlnum(next) || next === 61)) return undefined;
    return { length: stop - at, value: map.get(name) ?? '' };
  }
  return undefined;
}

/** The text with its character references decoded. */
export function decodeEntities(text: string, inAttribute = false): string {
  let at = text.indexOf('&');
  if (at < 0) return text;
  let out = '';
  let copied = 0;
  while (at >= 0) {
    const reference = readReference(text, at, inAttribute);
    if (reference) {
      out += text.slice(copied, at) + reference.value;
      copied = at + reference.length;
      at = text.indexOf('&', copied);
    } else {
      at = text.indexOf('&', at + 1);
    }
  }
  return out + text.slice(copied);
}
