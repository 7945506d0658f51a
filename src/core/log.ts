// One logger for the whole app. Lines start with the event markers; token, password and access-code values never
// reach a line: every value is passed through `redact`, which masks secret members and cuts what is nested too deep
// to look into, and `redactText` masks anything that looks like a JWT. A line is at most `MAX_LINE` characters, and
// writing one never throws, whatever the value holds.

type Level = 'info' | 'warn' | 'error';
type Sink = (level: Level, line: string) => void;

/** The names of secret values (body members, query parameters, headers), for every part that masks them. */
export const SECRET_NAMES: readonly string[] = [
  'password',
  'senha',
  'passKey',
  'newPassword',
  'confirmPassword',
  'token',
  'refreshToken',
  'authToken',
  'tokenRc4',
  'tokenTicked',
  'xtoken',
  'accessToken',
  'sessionId',
  'authorization',
  'secret',
];

const SECRET_KEYS = new RegExp(`^(${SECRET_NAMES.join('|')})$`, 'i');

/** Nesting shown in a line; anything deeper is cut, so no secret can hide below the limit. */
export const MAX_DEPTH = 8;
/** Values (members, elements, and the texts and numbers in them) shown of one logged value; the rest is cut. */
export const MAX_VALUES = 500;
/** The longest line the logger writes, in characters; also what the texts of one logged value may show in all. */
export const MAX_LINE = 4000;
/** The longest member name shown. */
const MAX_KEY = 100;
const CUT = '[…]';

const consoleSink: Sink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

let sink: Sink = consoleSink;
let enabled = process.env.NODE_ENV !== 'test';

/** What is left of what one logged value may show. */
interface Budget {
  values: number;
  chars: number;
}

function shortText(text: string, budget: Budget): string {
  const redacted = redactText(text);
  const shown = Math.min(redacted.length, Math.max(0, budget.chars));
  budget.chars -= shown;
  return shown < redacted.length ? `${redacted.slice(0, shown)}…` : redacted;
}

function redactValue(value: unknown, depth: number, budget: Budget, parents: object[]): unknown {
  if (budget.values <= 0) return CUT;
  budget.values -= 1;
  if (typeof value === 'string') return shortText(value, budget);
  if (typeof value === 'bigint') return `${value}n`;
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return CUT;
  if (parents.includes(value)) return '[circular]';
  if (value instanceof Error) return shortText(`${value.name}: ${value.message}`, budget);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  parents.push(value);
  try {
    if (Array.isArray(value)) {
      const out: unknown[] = [];
      for (let i = 0; i < value.length; i += 1) {
        if (budget.values <= 0) {
          out.push(`… (+${value.length - i})`);
          break;
        }
        out.push(redactValue(value[i], depth + 1, budget, parents));
      }
      return out;
    }
    const out: Record<string, unknown> = {};
    const keys = Object.keys(value);
    for (let i = 0; i < keys.length; i += 1) {
      if (budget.values <= 0) {
        out['…'] = `+${keys.length - i}`;
        break;
      }
      const key = keys[i];
      const shownKey = key.length > MAX_KEY ? `${key.slice(0, MAX_KEY)}…` : key;
      out[shownKey] = SECRET_KEYS.test(key) ? '***' : redactValue((value as Record<string, unknown>)[key], depth + 1, budget, parents);
    }
    return out;
  } catch {
    // A getter that throws, a revoked proxy: the value is not shown.
    return '[?]';
  } finally {
    parents.pop();
  }
}

/**
 * Copy of a value with secret members replaced by "***" and JWT-looking texts masked, small enough for one line:
 * values nested deeper than `MAX_DEPTH`, those past the first `MAX_VALUES` and texts past `MAX_LINE` characters in
 * all are cut, never shown. Never throws.
 */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, { values: MAX_VALUES, chars: MAX_LINE }, []);
}

const TOKEN_RUN = /[A-Za-z0-9_.-]+/g;

/** A run of token characters with each JWT-looking stretch (three dot-separated base64url parts) masked. */
function maskRun(run: string): string {
  const parts = run.split('.');
  const out: string[] = [];
  let i = 0;
  while (i < parts.length) {
    const part = parts[i];
    const start = part.indexOf('eyJ');
    if (start >= 0 && part.length - start >= 8 && i + 2 < parts.length && parts[i + 1].length >= 5 && parts[i + 2].length >= 5) {
      out.push(`${part.slice(0, start)}***`);
      i += 3;
    } else {
      out.push(part);
      i += 1;
    }
  }
  return out.join('.');
}

/** The text with anything that looks like a JWT masked; in one pass over the text, whatever it holds. */
export function redactText(text: string): string {
  if (!text.includes('eyJ')) return text;
  return text.replace(TOKEN_RUN, (run) => (run.includes('eyJ') ? maskRun(run) : run));
}

function formatPart(part: unknown): string | undefined {
  if (typeof part === 'string') return redactText(part);
  if (part instanceof Error) return redactText(part.message);
  return JSON.stringify(redact(part));
}

/** The line of the parts: redacted, at most `MAX_LINE` characters; formatting never throws. */
export function format(parts: unknown[]): string {
  let line: string;
  try {
    line = parts
      .map((part) => {
        try {
          return formatPart(part);
        } catch {
          return '[?]';
        }
      })
      .join(' ');
  } catch {
    return '[?]';
  }
  return line.length > MAX_LINE ? `${line.slice(0, MAX_LINE)}… (+${line.length - MAX_LINE} caracteres)` : line;
}

export const log = {
  info: (...parts: unknown[]) => enabled && sink('info', format(parts)),
  warn: (...parts: unknown[]) => enabled && sink('warn', format(parts)),
  error: (...parts: unknown[]) => enabled && sink('error', format(parts)),
  /** Tests capture lines here; pass null to go back to the console. */
  setSink(next: Sink | null, on = true) {
    sink = next ?? consoleSink;
    enabled = on;
  },
};
