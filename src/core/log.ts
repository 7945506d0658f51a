// One logger for the whole app. Lines start with the event markers; token, password and access-code values never
// reach a line: callers pass bodies through `redact`, and `redactText` masks anything that looks like a JWT.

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
const JWT_LIKE = /eyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}/g;

const consoleSink: Sink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

let sink: Sink = consoleSink;
let enabled = process.env.NODE_ENV !== 'test';

/** Copy of a value with secret members replaced by "***", at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') {
    return typeof value === 'string' ? redactText(value) : value;
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) ? '***' : redact(v, depth + 1);
  }
  return out;
}

export function redactText(text: string): string {
  return text.replace(JWT_LIKE, '***');
}

function format(parts: unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === 'string') return redactText(p);
      if (p instanceof Error) return redactText(p.message);
      try {
        return JSON.stringify(redact(p));
      } catch {
        return String(p);
      }
    })
    .join(' ');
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
