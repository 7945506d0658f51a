// What the two browser key-value stores share: reaching the origin's localStorage and turning its throws into
// errors that say what happened. Secrets live under their own prefix so the plain store never lists or bulk-removes
// them.
export const SECURE_KEY_PREFIX = 'secure:';

export class StorageUnavailableError extends Error {
  constructor(cause?: unknown) {
    super(`O armazenamento local do navegador não está disponível${cause ? `: ${describe(cause)}` : ''}`);
    this.name = 'StorageUnavailableError';
  }
}

export class StorageQuotaError extends Error {
  constructor(key: string) {
    super(`O armazenamento local do navegador está cheio; não foi possível gravar "${key}"`);
    this.name = 'StorageQuotaError';
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export function localStore(): Storage {
  let store: Storage | null | undefined;
  try {
    store = (globalThis as { localStorage?: Storage | null }).localStorage;
  } catch (e) {
    // Reading window.localStorage itself throws when the browser blocks site data.
    throw new StorageUnavailableError(e);
  }
  if (!store) throw new StorageUnavailableError();
  return store;
}

function isQuotaError(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false;
  const { name, code } = e as { name?: string; code?: number };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014;
}

/** setItem that reports a full storage as StorageQuotaError (named after the caller's key, not the stored one). */
export function writeLocal(storedKey: string, value: string, shownKey = storedKey): void {
  const store = localStore();
  try {
    store.setItem(storedKey, value);
  } catch (e) {
    throw isQuotaError(e) ? new StorageQuotaError(shownKey) : e;
  }
}
