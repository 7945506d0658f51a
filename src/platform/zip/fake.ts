// Tests unpack for real, with the browser's unpacking code over the in-memory file system of the files fake (as the
// phone unpacks), or keep the package whole as the browser binding does (`keepWhole`). Every call is recorded;
// `failNext` makes the next extraction reject before it reads anything.
import { files } from '../files/fake';
import { createFilesZip } from './extract';
import { createServedZip } from './served';
import type { Zip } from './types';

export * from './types';

const unpacking = createFilesZip(files);
const whole = createServedZip(files);
let inner: Zip = unpacking;
let calls: Array<{ zipUri: string; targetUri: string }> = [];
let failures: Error[] = [];

export const zip: Zip & {
  readonly calls: ReadonlyArray<{ zipUri: string; targetUri: string }>;
  failNext(error: Error): void;
  /** Packages are kept whole (the browser binding) instead of unpacked, until `reset`. */
  keepWhole(): void;
  reset(): void;
} = {
  async extract(zipUri, targetUri, onProgress, options) {
    calls = [...calls, { zipUri, targetUri }];
    const failure = failures.shift();
    if (failure) throw failure;
    return inner.extract(zipUri, targetUri, onProgress, options);
  },
  get calls() {
    return calls;
  },
  failNext(error) {
    failures = [...failures, error];
  },
  keepWhole() {
    inner = whole;
  },
  reset() {
    calls = [];
    failures = [];
    inner = unpacking;
  },
};
