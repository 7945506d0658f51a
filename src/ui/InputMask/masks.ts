// Masks of the account forms: CPF, Brazilian phone, CEP, dates and fixed patterns.
//
// A pattern holds slots and literals. Slots: "9" a digit, "A" a letter, "S" a letter or digit, "*" any character;
// everything else is written as is. Input characters that fit no slot are dropped, literals that the input already
// holds (pasted formatted text) are taken over, input beyond the pattern is cut off, and a literal is written only
// once a character follows it, so deleting the character after a separator deletes the separator too.

export type MaskType = 'cpf' | 'cel-phone' | 'zip-code' | 'datetime' | 'custom';

export interface CelPhoneOptions {
  /** Only the Brazilian grouping is known. */
  maskType?: 'BRL';
  /** With the two-digit area code in front (the default). */
  withDDD?: boolean;
  /** The area code's pattern; "(99) " by default. */
  dddMask?: string;
}

export interface DatetimeOptions {
  /** Tokens such as "DD/MM/YYYY" or "DD/MM/YYYY HH:mm"; every letter is one digit. "DD/MM/YYYY" by default. */
  format?: string;
}

export interface CustomOptions {
  /** The pattern, as "999999"; without one the text is left as typed. */
  mask?: string;
}

export type MaskOptions = CelPhoneOptions & DatetimeOptions & CustomOptions;

export interface MaskSettings {
  type?: MaskType;
  options?: MaskOptions;
}

export interface MaskResult {
  /** What the member sees. */
  masked: string;
  /** The characters that filled the slots, without the literals. */
  raw: string;
}

const CPF = '999.999.999-99';
const ZIP_CODE = '99999-999';
const DEFAULT_DDD = '(99) ';
const DEFAULT_DATE = 'DD/MM/YYYY';

const SLOTS: Record<string, (c: string) => boolean> = {
  '9': (c) => c >= '0' && c <= '9',
  A: (c) => /\p{L}/u.test(c),
  S: (c) => /[\p{L}0-9]/u.test(c),
  '*': () => true,
};

export function applyPattern(pattern: string, text: string): MaskResult {
  const input = Array.from(text);
  let masked = '';
  let raw = '';
  let pending = '';
  let i = 0;
  for (const p of pattern) {
    const fits = SLOTS[p];
    if (!fits) {
      pending += p;
      if (input[i] === p) i += 1;
      continue;
    }
    while (i < input.length && !fits(input[i])) i += 1;
    if (i >= input.length) break;
    masked += pending + input[i];
    raw += input[i];
    pending = '';
    i += 1;
  }
  return { masked, raw };
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** A landline has 8 digits after the area code, a mobile 9; the grouping follows what has been typed. */
function phonePattern(text: string, options: CelPhoneOptions): string {
  const withDDD = options.withDDD ?? true;
  const ddd = withDDD ? (options.dddMask ?? DEFAULT_DDD) : '';
  const dddDigits = Array.from(ddd).filter((c) => c === '9').length;
  const local = digitsOf(text).length - dddDigits;
  return ddd + (local > 8 ? '99999-9999' : '9999-9999');
}

function datePattern(format: string): string {
  return format.replace(/[DMYHhms]/g, '9');
}

/** The pattern for a mask kind and its options, worked out from the text where the length varies. */
export function patternOf(type: MaskType | undefined, text: string, options: MaskOptions = {}): string | undefined {
  switch (type) {
    case 'cpf':
      return CPF;
    case 'zip-code':
      return ZIP_CODE;
    case 'cel-phone':
      return phonePattern(text, options);
    case 'datetime':
      return datePattern(options.format ?? DEFAULT_DATE);
    case 'custom':
      return options.mask || undefined;
    default:
      return undefined;
  }
}

export function applyMask(type: MaskType | undefined, text: string | null | undefined, options?: MaskOptions): MaskResult {
  const value = text ?? '';
  const pattern = patternOf(type, value, options);
  return pattern === undefined ? { masked: value, raw: value } : applyPattern(pattern, value);
}

/** True when every slot of the pattern takes digits only, so a number keyboard serves. */
export function isNumericMask(type: MaskType | undefined, options?: MaskOptions): boolean {
  const pattern = patternOf(type, '', options);
  return pattern !== undefined && Array.from(pattern).every((c) => c === '9' || !SLOTS[c]);
}
