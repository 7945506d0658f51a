// Readers of values of unknown shape (server answers, stored snapshots): one definition each for the whole app.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** A finite number, or its decimal text; else the fallback. */
export function numberOr<T>(value: unknown, fallback: T): number | T {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}
