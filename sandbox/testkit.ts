import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { SandboxAgent } from './agent';
import { startSandbox, type Sandbox, type SandboxOptions } from './server';

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** the body's bytes */
  raw: Buffer;
  /** the JSON body, or undefined when the answer is not JSON */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

export interface CallOptions {
  headers?: Record<string, string>;
  /** sent as JSON unless it is a text */
  body?: unknown;
}

/**
 * Real HTTP to the sandbox; the address's host and port go in the Host header, the socket goes to the sandbox.
 * The path is sent exactly as written (no "/../" clean-up), so tests can send what a hostile client would.
 */
export function call(sandbox: Sandbox, method: string, url: string, opts: CallOptions = {}): Promise<Reply> {
  const { hostname, port } = new URL(url);
  const path = url.replace(/^[a-z]+:\/\/[^/?#]+/i, '') || '/';
  const payload =
    opts.body === undefined ? undefined : typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body);
  const headers: Record<string, string> = {
    host: port ? `${hostname}:${port}` : hostname,
    ...(payload !== undefined && typeof opts.body !== 'string' ? { 'content-type': 'application/json' } : {}),
    ...opts.headers,
  };
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { agent: new SandboxAgent(sandbox.port), method, path, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const text = raw.toString('utf8');
          let body: unknown;
          if ((res.headers['content-type'] ?? '').includes('json')) body = JSON.parse(text);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, raw, body });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** A sandbox for one test file, with helpers bound to it. */
export function sandboxPerFile(opts: SandboxOptions = {}) {
  let sandbox: Sandbox | undefined;
  const current = (): Sandbox => {
    if (!sandbox) throw new Error('sandbox not started');
    return sandbox;
  };
  beforeAll(async () => {
    sandbox = await startSandbox({ quiet: true, ...opts });
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  beforeEach(() => current().control.reset());
  return {
    get sandbox() {
      return current();
    },
    get control() {
      return current().control;
    },
    call: (method: string, url: string, o?: CallOptions) => call(current(), method, url, o),
    /** a main-API call with `isapp` (and the pair's headers when given) */
    api(method: string, path: string, o: CallOptions & { pair?: { token: string; refreshToken: string } } = {}) {
      const auth: Record<string, string> = o.pair
        ? { authorization: `Bearer ${o.pair.token}`, refreshtoken: o.pair.refreshToken }
        : {};
      return call(current(), method, `http://api.localhost:8090${path}`, {
        ...o,
        headers: { isapp: 'true', ...auth, ...o.headers },
      });
    },
  };
}
