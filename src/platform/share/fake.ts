// Sharing for tests: records what was shared; `fail` makes the next shares reject, `answer` sets what a share gives.
import type { Share, ShareFileOptions, ShareResult, ShareTextOptions } from './types';

let texts: ShareTextOptions[] = [];
let shared: Array<{ uri: string; options?: ShareFileOptions }> = [];
let failing = false;
let result: ShareResult = 'shared';

export const share: Share & {
  readonly texts: readonly ShareTextOptions[];
  readonly files: ReadonlyArray<{ uri: string; options?: ShareFileOptions }>;
  fail(flag?: boolean): void;
  /** What the next shares answer ('copied', 'downloaded' as a browser without a share sheet does). */
  answer(next: ShareResult): void;
  reset(): void;
} = {
  async shareText(options): Promise<ShareResult> {
    if (failing) throw new Error('share failed');
    texts = [...texts, options];
    return result;
  },
  async shareFile(uri, options): Promise<ShareResult> {
    if (failing) throw new Error('share failed');
    shared = [...shared, { uri, options }];
    return result;
  },
  get texts() {
    return texts;
  },
  get files() {
    return shared;
  },
  fail(flag = true) {
    failing = flag;
  },
  answer(next) {
    result = next;
  },
  reset() {
    texts = [];
    shared = [];
    failing = false;
    result = 'shared';
  },
};
