// Update service for tests (expo-updates has no Jest mock): script the running package, the offered update and the
// course of a fetch.
import type { AvailableUpdate, FetchOptions, RunningUpdate, UpdateStatus, Updates } from './types';

export interface FetchScript {
  /** Progress reports to make, in order (fractions 0 to 1). */
  progress?: number[];
  /** Statuses to report; by default downloading, installing, installed. */
  statuses?: UpdateStatus[];
  /** Fail the fetch with this error after the reports. */
  error?: Error;
  result?: 'installed' | 'upToDate';
}

let runningUpdate: RunningUpdate | null = null;
let offered: AvailableUpdate | null = null;
let checkError: Error | null = null;
let readyReport: RunningUpdate | null = null;
let script: FetchScript = {};
let calls: string[] = [];
let lastFetchOptions: FetchOptions | null = null;

export const updates: Updates & {
  setRunning(update: RunningUpdate | null): void;
  setAvailable(update: AvailableUpdate | null): void;
  failCheckWith(error: Error | null): void;
  setReadyReport(update: RunningUpdate | null): void;
  scriptFetch(next: FetchScript): void;
  readonly calls: readonly string[];
  readonly lastFetchOptions: FetchOptions | null;
  reset(): void;
} = {
  supported: true,
  async getRunningMetadata() {
    calls = [...calls, 'getRunningMetadata'];
    return runningUpdate;
  },
  async check() {
    calls = [...calls, 'check'];
    if (checkError) throw checkError;
    return offered;
  },
  async notifyReady() {
    calls = [...calls, 'notifyReady'];
    return readyReport;
  },
  async fetch(options = {}) {
    calls = [...calls, 'fetch'];
    lastFetchOptions = options;
    const statuses = script.statuses ?? ['downloading', 'installing', 'installed'];
    const [first, ...rest] = statuses;
    if (first) options.onStatus?.(first);
    for (const p of script.progress ?? []) options.onProgress?.(p);
    if (script.error) throw script.error;
    for (const s of rest) options.onStatus?.(s);
    return script.result ?? 'installed';
  },
  async reload() {
    calls = [...calls, 'reload'];
  },
  setRunning(update) {
    runningUpdate = update;
  },
  setAvailable(update) {
    offered = update;
  },
  failCheckWith(error) {
    checkError = error;
  },
  setReadyReport(update) {
    readyReport = update;
  },
  scriptFetch(next) {
    script = next;
  },
  get calls() {
    return calls;
  },
  get lastFetchOptions() {
    return lastFetchOptions;
  },
  reset() {
    runningUpdate = null;
    offered = null;
    checkError = null;
    readyReport = null;
    script = {};
    calls = [];
    lastFetchOptions = null;
  },
};
