// Sharing for tests: records what was shared; `fail` makes the next shares reject.
import type { Share, ShareFileOptions, ShareResult, ShareTextOptions } from './types';

let texts: ShareTextOptions[] = [];
let shared: Array<{ uri: string; options?: ShareFileOptions }> = [];
let failing = false;

export const share: Share & {
  readonly texts: readonly ShareTextOptions[];
  readonly files: ReadonlyArray<{ uri: string; options?: ShareFileOptions }>;
  fail(flag?: boolean): void;
  reset(): void;
} = {
  async shareText(options): Promise<ShareResult> {
    if (failing) throw new Error('share failed');
    texts = [...texts, options];
    return 'shared';
  },
  async shareFile(uri, options): Promise<ShareResult> {
    if (failing) throw new Error('share failed');
    shared = [...shared, { uri, options }];
    return 'shared';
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
  reset() {
    texts = [];
    shared = [];
    failing = false;
  },
};
