// Where a target cannot do a thing, the binding says so once in the log instead of failing or pretending success.
import { log } from '../../core/log';

const said = new Set<string>();

export function logUnsupportedOnce(capability: string, message: string): void {
  const key = `${capability}:${message}`;
  if (said.has(key)) return;
  said.add(key);
  log.warn(`⚠️ [${capability}] ${message}`);
}

/** Tests start each case with a fresh memory of what was already said. */
export function resetUnsupportedLog(): void {
  said.clear();
}
