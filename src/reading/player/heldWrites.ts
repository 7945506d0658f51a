// The player store's snapshot writes, some of them held back. The position of the current chapter changes every
// second while a title plays; the whole snapshot need not be written each time. A write the store marks as a
// position-only change that is not due yet is held (the newest one kept); any other write goes out at once and carries
// the newest position with it, and `flush` writes what is held.
import type { StateStorage } from 'zustand/middleware';

export interface HeldWrites {
  storage: StateStorage;
  /** Runs `change` with its (first) snapshot write held. */
  holding(change: () => void): void;
  /** Writes the held snapshot, if any. */
  flush(): Promise<void>;
  /** A snapshot is held. */
  readonly pending: boolean;
}

export function createHeldWrites(base: StateStorage, onWritten: () => void): HeldWrites {
  let hold = false;
  let held: { name: string; value: string } | undefined;

  const write = (name: string, value: string) => {
    onWritten();
    return base.setItem(name, value);
  };

  return {
    storage: {
      getItem: (name) => base.getItem(name),
      removeItem: (name) => base.removeItem(name),
      setItem(name, value) {
        // Only the change's own write is held; one that a listener makes meanwhile is written.
        if (hold) {
          hold = false;
          held = { name, value };
          return;
        }
        held = undefined;
        return write(name, value);
      },
    },
    holding(change) {
      hold = true;
      try {
        change();
      } finally {
        hold = false;
      }
    },
    async flush() {
      if (!held) return;
      const { name, value } = held;
      held = undefined;
      await write(name, value);
    },
    get pending() {
      return held !== undefined;
    },
  };
}
