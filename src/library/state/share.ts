// A reloaded library page arrives as new objects even where nothing changed. Keeping the stored object wherever the
// new one has the same content lets every section and card whose data did not change keep its identity, so the
// screens' memoised parts are not drawn again after a refresh.

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

function identityOf(entry: unknown): string | undefined {
  if (!isPlain(entry)) return undefined;
  const { cod, title } = entry;
  if (cod === undefined && title === undefined) return undefined;
  return `${String(cod)}|${String(title)}`;
}

/** `next`, with every part equal in content to the same part of `previous` replaced by that part of `previous`. */
export function shareUnchanged<T>(previous: unknown, next: T): T {
  if (previous === next) return next;
  if (Array.isArray(previous) && Array.isArray(next)) {
    let same = previous.length === next.length;
    // A card or section is matched to the stored one of the same code and title, wherever it moved to.
    const stored = new Map<string, unknown>();
    for (const entry of previous) {
      const key = identityOf(entry);
      if (key !== undefined && !stored.has(key)) stored.set(key, entry);
    }
    const out = next.map((entry, index) => {
      const key = identityOf(entry);
      const match = key !== undefined && stored.has(key) ? stored.get(key) : previous[index];
      const kept = shareUnchanged(match, entry);
      if (kept !== previous[index]) same = false;
      return kept;
    });
    return (same ? previous : out) as T;
  }
  if (isPlain(previous) && isPlain(next)) {
    const keys = Object.keys(next);
    let same = keys.length === Object.keys(previous).length;
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const kept = shareUnchanged(previous[key], next[key]);
      out[key] = kept;
      if (!(key in previous) || kept !== previous[key]) same = false;
    }
    return (same ? previous : out) as T;
  }
  return next;
}
