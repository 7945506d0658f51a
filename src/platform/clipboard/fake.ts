// Clipboard for tests: keeps what was copied; `refuse` makes the next copies fail.
import type { Clipboard } from './types';

let copied: string[] = [];
let works = true;

export const clipboard: Clipboard & {
  readonly copied: readonly string[];
  refuse(flag?: boolean): void;
  reset(): void;
} = {
  async setText(text) {
    if (!works) return false;
    copied = [...copied, text];
    return true;
  },
  get copied() {
    return copied;
  },
  refuse(flag = true) {
    works = !flag;
  },
  reset() {
    copied = [];
    works = true;
  },
};
