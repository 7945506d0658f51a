// Push service for tests (its SDK has no Jest mock): records calls, answers the permission as scripted, and lets a
// test press a notification.
import { createListeners } from '../shared/listeners';
import type { Push, PushClickEvent } from './types';

type Call = { op: keyof Push; args: unknown[] };

const listeners = createListeners<PushClickEvent>('push fake');
let calls: Call[] = [];
let permission = true;
let failure: { op: keyof Push; error: Error } | null = null;
let tags: Record<string, string> = {};
let externalId: string | null = null;

function record(op: keyof Push, args: unknown[]) {
  calls = [...calls, { op, args }];
  if (failure && failure.op === op) throw failure.error;
}

export const push: Push & {
  readonly calls: readonly Call[];
  /** Ops called, in order (for short assertions). */
  readonly ops: ReadonlyArray<keyof Push>;
  readonly tags: Readonly<Record<string, string>>;
  readonly externalId: string | null;
  readonly clickListeners: number;
  /** Presses a notification: every click listener gets the event (missing fields filled with empty values). */
  click(event: Partial<PushClickEvent>): void;
  setPermission(granted: boolean): void;
  /** Makes the named operation throw this error. */
  failOn(op: keyof Push, error: Error): void;
  reset(): void;
} = {
  supported: true,
  async initialize(appId) {
    record('initialize', [appId]);
  },
  async requestPermission(fallbackToSettings) {
    record('requestPermission', [fallbackToSettings]);
    return permission;
  },
  onClick(listener) {
    record('onClick', []);
    return listeners.add(listener);
  },
  async clearAll() {
    record('clearAll', []);
  },
  async addTag(key, value) {
    record('addTag', [key, value]);
    tags = { ...tags, [key]: value };
  },
  async addTags(next) {
    record('addTags', [next]);
    tags = { ...tags, ...next };
  },
  async removeTag(key) {
    record('removeTag', [key]);
    const { [key]: _removed, ...rest } = tags;
    tags = rest;
  },
  async login(id) {
    record('login', [id]);
    externalId = id;
  },
  async logout() {
    record('logout', []);
    externalId = null;
  },
  async optIn() {
    record('optIn', []);
  },
  async optOut() {
    record('optOut', []);
  },
  get calls() {
    return calls;
  },
  get ops() {
    return calls.map((c) => c.op);
  },
  get tags() {
    return tags;
  },
  get externalId() {
    return externalId;
  },
  get clickListeners() {
    return listeners.size;
  },
  click(event) {
    listeners.emit({ additionalData: null, rawPayload: null, ...event });
  },
  setPermission(granted) {
    permission = granted;
  },
  failOn(op, error) {
    failure = { op, error };
  },
  reset() {
    calls = [];
    permission = true;
    failure = null;
    tags = {};
    externalId = null;
    listeners.clear();
  },
};
