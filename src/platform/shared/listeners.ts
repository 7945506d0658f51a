// A small set of listeners for the bindings that fan one source out to many subscribers. A listener that throws is
// logged and does not stop the others.
import { log } from '../../core/log';

export type Unsubscribe = () => void;

export interface Listeners<T> {
  add(listener: (value: T) => void): Unsubscribe;
  emit(value: T): void;
  readonly size: number;
  clear(): void;
}

export function createListeners<T>(name: string): Listeners<T> {
  const set = new Set<(value: T) => void>();
  return {
    add(listener) {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    emit(value) {
      for (const listener of [...set]) {
        try {
          listener(value);
        } catch (e) {
          log.error(`❌ [${name}] listener`, e);
        }
      }
    },
    get size() {
      return set.size;
    },
    clear() {
      set.clear();
    },
  };
}
