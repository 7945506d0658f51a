import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { openSession, type TokenPair } from './sessions';
import { createState, findAccount, findProfileOwner, type SandboxState } from './state';

export interface RecordedRequest {
  label: string;
  method: string;
  /** as sent, without the query */
  path: string;
  query: Record<string, string>;
  /** lower-case keys */
  headers: Record<string, string>;
  body: unknown;
  /** milliseconds since the epoch */
  at: number;
}

export interface RequestMatch {
  label?: string;
  method?: string;
  /** the whole path as sent (with the label's prefix, e.g. "/download/request/5"), or a pattern for it */
  path?: string | RegExp;
}

/** A scripted answer: a status with an optional body (text as is, anything else as JSON), or a dropped connection. */
export type ScriptReply = { status: number; body?: unknown } | 'drop';

/** How tests drive the sandbox. */
export interface Control {
  readonly requests: RecordedRequest[];
  clearRequests(): void;
  /** the next `count` matching requests get `reply` instead of their handler */
  failNext(match: RequestMatch, count: number, reply: ScriptReply): void;
  /** matching requests wait `ms` before they are handled; the result undoes it */
  slow(match: RequestMatch, ms: number): () => void;
  /** every token issued so far answers "token.expired" (the refresh still takes them) */
  expireTokens(): void;
  /** lifetime of the tokens issued from now on */
  setTokenTtl(ms: number): void;
  /** every session ends: its tokens answer "session.invalid" */
  revokeSessions(): void;
  /** a new session, for tests that start signed in (account 1 and its main profile unless told) */
  issueToken(opts?: { codConta?: number; sub?: number; ttlMs?: number }): TokenPair;
  readonly state: SandboxState;
  /** the download service's packages ("/download/get/<token>") answer 204 "not ready" `count` times */
  answerNotReady(count: number): void;
  /** the download service sends packages at this many bytes a second (undefined: at once) */
  throttlePackages(bytesPerSecond: number | undefined): void;
  readonly downloads: DownloadScripts;
  /** fresh seed, no sessions, no scripts, no recorded requests */
  reset(): void;
}

/** What the download service is scripted to do; kept with the data, so a reset starts it afresh. */
export interface DownloadScripts {
  notReadyLeft: number;
  bytesPerSecond: number | undefined;
}

const downloadScripts = new WeakMap<SandboxState, DownloadScripts>();

export function downloadScriptsOf(state: SandboxState): DownloadScripts {
  let scripts = downloadScripts.get(state);
  if (!scripts) {
    scripts = { notReadyLeft: 0, bytesPerSecond: undefined };
    downloadScripts.set(state, scripts);
  }
  return scripts;
}

interface FailScript {
  match: RequestMatch;
  left: number;
  reply: ScriptReply;
}

interface SlowScript {
  match: RequestMatch;
  ms: number;
}

export function matches(match: RequestMatch, req: Pick<RecordedRequest, 'label' | 'method' | 'path'>): boolean {
  if (match.label !== undefined && match.label !== req.label) return false;
  if (match.method !== undefined && match.method.toUpperCase() !== req.method) return false;
  if (match.path instanceof RegExp) return match.path.test(req.path);
  return match.path === undefined || match.path === req.path;
}

export class SandboxControl implements Control {
  readonly requests: RecordedRequest[] = [];
  private current: SandboxState = createState();
  private failures: FailScript[] = [];
  private slows: SlowScript[] = [];

  constructor(private readonly jwtSecret: string) {}

  get state(): SandboxState {
    return this.current;
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  failNext(match: RequestMatch, count: number, reply: ScriptReply): void {
    if (count > 0) this.failures.push({ match, left: count, reply });
  }

  slow(match: RequestMatch, ms: number): () => void {
    const script = { match, ms };
    this.slows.push(script);
    return () => {
      this.slows = this.slows.filter((s) => s !== script);
    };
  }

  expireTokens(): void {
    this.current.tokens.expiredUpTo = Date.now();
  }

  setTokenTtl(ms: number): void {
    this.current.tokens.ttlMs = ms;
  }

  revokeSessions(): void {
    const now = Date.now();
    for (const session of Object.values(this.current.sessions)) session.endedAt ??= now;
  }

  issueToken(opts: { codConta?: number; sub?: number; ttlMs?: number } = {}): TokenPair {
    const owner = opts.sub !== undefined ? findProfileOwner(this.current, opts.sub)?.account : undefined;
    const account = findAccount(this.current, opts.codConta ?? owner?.codConta ?? 1);
    if (!account) throw new Error(`no account ${opts.codConta}`);
    return openSession(this.current, this.jwtSecret, account, opts.sub, opts.ttlMs);
  }

  get downloads(): DownloadScripts {
    return downloadScriptsOf(this.current);
  }

  answerNotReady(count: number): void {
    this.downloads.notReadyLeft = Math.max(0, Math.floor(count));
  }

  throttlePackages(bytesPerSecond: number | undefined): void {
    this.downloads.bytesPerSecond = bytesPerSecond && bytesPerSecond > 0 ? bytesPerSecond : undefined;
  }

  reset(): void {
    this.current = createState();
    this.failures = [];
    this.slows = [];
    this.clearRequests();
  }

  /** The scripted reply for this request, if one is due (it counts as used). */
  takeFailure(req: RecordedRequest): ScriptReply | undefined {
    const script = this.failures.find((s) => matches(s.match, req));
    if (!script) return undefined;
    script.left -= 1;
    if (script.left <= 0) this.failures = this.failures.filter((s) => s !== script);
    return script.reply;
  }

  /** How long this request waits before it is handled. */
  delayFor(req: RecordedRequest): number {
    return this.slows.filter((s) => matches(s.match, req)).reduce((sum, s) => sum + s.ms, 0);
  }
}

/**
 * The download scripts over HTTP, for journeys whose browser runs in another process than the sandbox: POST "/"
 * with {"answerNotReady": n} or {"throttlePackages": bytesPerSecond | null}. It listens on loopback only, on its own
 * port, and is started by a journey's setup, never by the sandbox itself.
 */
export async function serveDownloadScripts(control: Control, port = 0): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      let script: { answerNotReady?: unknown; throttlePackages?: unknown };
      try {
        script = req.method === 'POST' ? (JSON.parse(Buffer.concat(chunks).toString('utf8')) as typeof script) : {};
      } catch {
        script = {};
      }
      const { answerNotReady, throttlePackages } = script;
      const known = typeof answerNotReady === 'number' || typeof throttlePackages === 'number' || throttlePackages === null;
      if (!known) {
        res.writeHead(400).end();
        return;
      }
      if (typeof answerNotReady === 'number') control.answerNotReady(answerNotReady);
      if (typeof throttlePackages === 'number' || throttlePackages === null) control.throttlePackages(throttlePackages ?? undefined);
      res.writeHead(204).end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
