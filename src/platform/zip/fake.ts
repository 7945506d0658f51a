// Tests unpack for real, with the browser binding's code over the in-memory file system of the files fake. Every
// call is recorded; `failNext` makes the next extraction reject before it reads anything.
import { files } from '../files/fake';
import { createFilesZip } from './extract';
import type { Zip } from './types';

export * from './types';

const inner = createFilesZip(files);
let calls: Array<{ zipUri: string; targetUri: string }> = [];
let failures: Error[] = [];

export const zip: Zip & {
  readonly calls: ReadonlyArray<{ zipUri: string; targetUri: string }>;
  failNext(error: Error): void;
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
  reset() {
    calls = [];
    failures = [];
  },
};
