// A stand-in server for tests: it starts and stops, answers its origin, and records what it was created with.
// `failNextStart` makes the next start reject as a taken port would.
import type { FileServer, FileServerOptions, StaticServer } from './types';

export * from './types';

const ORIGIN = 'http://localhost:8080';

let created: FileServerOptions[] = [];
let prepared: FileServerOptions[] = [];
let running = 0;
let startFailures: Error[] = [];

class FakeServer implements StaticServer {
  origin: string | null = null;
  private on = false;
  async start(): Promise<string> {
    const failure = startFailures.shift();
    if (failure) throw failure;
    if (!this.on) running += 1;
    this.on = true;
    this.origin = ORIGIN;
    return ORIGIN;
  }
  async stop(): Promise<void> {
    if (this.on) running -= 1;
    this.on = false;
  }
  async isRunning(): Promise<boolean> {
    return this.on;
  }
}

export const fileServer: FileServer & {
  readonly created: ReadonlyArray<FileServerOptions>;
  readonly prepared: ReadonlyArray<FileServerOptions>;
  /** Servers started and not stopped. */
  readonly running: number;
  failNextStart(error: Error): void;
  reset(): void;
} = {
  create(options) {
    created = [...created, options];
    return new FakeServer();
  },
  async prepare(options) {
    prepared = [...prepared, options];
  },
  get created() {
    return created;
  },
  get prepared() {
    return prepared;
  },
  get running() {
    return running;
  },
  failNextStart(error) {
    startFailures = [...startFailures, error];
  },
  reset() {
    created = [];
    prepared = [];
    running = 0;
    startFailures = [];
  },
};
