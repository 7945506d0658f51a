/*
 * Runs one local HTTP server that plays several hosts, choosing the role from the sub-domain in
 * the Host header. startSandbox builds the control object and the router, and its inner handle
 * takes a request through CORS headers, body reading, recording, scripted delay or failure, label
 * and path checks, guards and finally the route's handler. The order matters: a request is
 * recorded before it can be scripted or refused, and preflights leave before scripts are
 * consulted. The real port is known only after listening, so the shared domain is completed then
 * and read through getters.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import defaults from '../src/core/config/defaults.json';
import { log } from '../src/core/log';
import { AREAS } from './areas';
import { createContext, LABEL_PREFIX, LABELS, type Label, type SandboxEnv } from './context';
import { SandboxControl, type Control, type RecordedRequest } from './control';
import { BodyTooLargeError, flatHeaders, json, parseBody, readBody, sendReply } from './http';
import { Router, splitPath } from './router';

export interface SandboxOptions {
  /** 0 (the default) picks a free port */
  port?: number;
  host?: string;
  /** the product domain's host part; every label is a sub-domain of it */
  domain?: string;
  jwtSecret?: string;
  downloadToken?: string;
  /** the web export that the "app" label serves */
  webRoot?: string;
  /** no request log lines */
  quiet?: boolean;
}

export interface Sandbox {
  /** the app's address, "http://app.<domain>/" */
  url: string;
  /**
   * The port really bound, also when the option was 0.
   */
  port: number;
  /** "<domain>:<port>", as the app's build settings want it */
  domain: string;
  control: Control;
  close(): Promise<void>;
}

/**
 * The names are listed one by one because browsers do not treat "*" as a wildcard in credentialed
 * requests.
 */
export const CORS_HEADERS = ['isapp', 'Authorization', 'RefreshToken', 'token', 'codProduto', 'Content-Type', 'Accept', 'Range'];
/** Answer headers the web build may read (the audio host's byte ranges). */
const CORS_EXPOSED = 'Content-Range, Accept-Ranges, Content-Length';
const CORS_METHODS = 'GET, POST, PUT, DELETE, PATCH, OPTIONS';

/** The label of a Host header ("api.localhost:1234" → "api"; the bare domain → "site"); the port does not count. */
export function labelOf(host: string | undefined, domainHost: string): Label | undefined {
  // The port goes before the trailing dot, since both patterns are anchored at the end:
  // "api.localhost.:80" becomes "api.localhost." and then "api.localhost".
  const hostname = (host ?? '')
    .trim()
    .toLowerCase()
    .replace(/:\d+$/, '')
    .replace(/\.$/, '');
  if (hostname === domainHost) return 'site';
  if (!hostname.endsWith(`.${domainHost}`)) return undefined;
  // The extra 1 removes the dot: for "api.localhost" the slice drops 9 + 1 characters and leaves
  // "api".
  const label = hostname.slice(0, -domainHost.length - 1);
  // "site" is refused as a sub-domain because it answers on the bare domain only.
  return (LABELS as readonly string[]).includes(label) && label !== 'site' ? (label as Label) : undefined;
}

/**
 * Credentialed CORS only for pages of the product domain (the web build, the reader and content sites, a local
 * dev server on the bare domain); other sites get no CORS grant.
 */
function allowedOrigin(origin: string | undefined, domainHost: string): boolean {
  if (!origin) return false;
  try {
    const { protocol, hostname } = new URL(origin);
    // The dot before the domain keeps "notlocalhost" from passing as "localhost". The port is not
    // compared, so a dev server on another port is granted too.
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      (hostname === domainHost || hostname.endsWith(`.${domainHost}`))
    );
  } catch {
    // An opaque origin arrives as the text "null", which does not parse as a URL and so gets no
    // grant.
    return false;
  }
}

function setCors(res: ServerResponse, origin: string | undefined, domainHost: string): void {
  // Set even without a grant, so that a cache does not reuse one origin's answer for another.
  res.setHeader('Vary', 'Origin');
  if (!origin || !allowedOrigin(origin, domainHost)) return;
  // The origin is echoed because browsers reject "*" on credentialed answers.
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Methods', CORS_METHODS);
  res.setHeader('Access-Control-Allow-Headers', CORS_HEADERS.join(', '));
  res.setHeader('Access-Control-Expose-Headers', CORS_EXPOSED);
  res.setHeader('Access-Control-Max-Age', '600');
}

function splitUrl(raw: string | undefined): { path: string; query: Record<string, string> } {
  let url = raw ?? '/';
  // absolute-form request targets (proxies) carry the host too
  if (!url.startsWith('/')) {
    try {
      const parsed = new URL(url);
      url = parsed.pathname + parsed.search;
    } catch {
      url = '/';
    }
  }
  const at = url.indexOf('?');
  const path = at < 0 ? url : url.slice(0, at);
  // A repeated key keeps its last value: "?x=1&x=2" gives x = "2".
  const query = Object.fromEntries(new URLSearchParams(at < 0 ? '' : url.slice(at + 1)));
  return { path, query };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const domainHost = (opts.domain ?? 'localhost').toLowerCase();
  // An explicit option wins over the environment variable, which wins over defaults.json.
  const jwtSecret = opts.jwtSecret ?? process.env.JWT_SECRET ?? defaults.JWT_SECRET;
  const downloadToken = opts.downloadToken ?? process.env.DOWNLOAD_API_TOKEN ?? defaults.DOWNLOAD_API_TOKEN;
  const control = new SandboxControl(jwtSecret);
  const router = new Router();
  for (const area of AREAS) area(router);

  let domain = domainHost;
  // state and domain are getters because both can change after this object is built: a reset may
  // replace the state, and the port joins the domain after listening.
  const env: SandboxEnv = {
    get state() {
      return control.state;
    },
    jwtSecret,
    downloadToken,
    get domain() {
      return domain;
    },
    webRoot: opts.webRoot,
    hostUrl: (label) => (label === 'site' ? `http://${domain}/` : `http://${label}.${domain}/`),
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const headers = flatHeaders(req);
    const { path, query } = splitUrl(req.url);
    const label = labelOf(headers.host, domainHost);
    // Set before anything can answer, so error replies carry the grant and the web build can read
    // them.
    setCors(res, headers.origin, domainHost);

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (err) {
      if (err instanceof BodyTooLargeError) {
        json(res, 413, { success: false, message: 'Corpo da requisição grande demais.' });
      }
      return;
    }
    const parsed = parseBody(raw, headers['content-type']);
    // An unknown host is recorded under its raw Host value, and a body that does not parse is kept
    // as text. The 400 for such a body comes later, so scripts apply to it as well.
    const record: RecordedRequest = {
      label: label ?? (headers.host ?? ''),
      method,
      path,
      query,
      headers,
      body: parsed.ok ? parsed.value : raw.toString('utf8'),
      at: Date.now(),
    };
    control.requests.push(record);

    if (method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const delay = control.delayFor(record);
    if (delay > 0) await sleep(delay);
    // Taken after the delay, so a call that is both slowed and failed waits first.
    const scripted = control.takeFailure(record);
    if (scripted === 'drop') {
      req.socket.destroy();
      return;
    }
    if (scripted) return sendReply(res, scripted.status, scripted.body);

    if (!label) {
      return json(res, 404, { success: false, message: `Endereço desconhecido: use <rótulo>.${domain}.` });
    }
    if (!parsed.ok) return json(res, 400, { success: false, message: 'Corpo da requisição inválido.' });
    const all = splitPath(path);
    if (!all) return json(res, 400, { success: false, message: 'Caminho inválido.' });
    const prefix = splitPath(LABEL_PREFIX[label] ?? '') ?? [];
    // A path shorter than the prefix fails too, since the missing segment is undefined; an empty
    // prefix lets every path through.
    if (prefix.some((part, i) => all[i] !== part)) {
      return json(res, 404, { success: false, message: 'Endereço não encontrado.' });
    }
    const segments = all.slice(prefix.length);

    const ctx = createContext({
      label,
      method,
      path,
      segments,
      query,
      headers,
      body: record.body,
      params: {},
      req,
      res,
      sandbox: env,
    });
    let pattern = '-';
    // Registered before the guards, so their refusals are logged with "-". The pattern is read
    // when the answer finishes, by which time a matched route has set it.
    if (!opts.quiet) {
      // The route's pattern, not the path: paths may carry one-time download or stream tokens.
      res.on('finish', () => log.info(`[sandbox] ${method} ${label} ${pattern} ${res.statusCode}`));
    }
    // A guard that returns true has already answered. Guards run before matching, so they can
    // refuse paths that have no route, and they see empty params.
    for (const guard of router.guards(label)) {
      if (await guard(ctx)) return;
    }
    const found = router.match(label, method, segments);
    if (found.kind === 'method') {
      res.setHeader('Allow', found.allowed.join(', '));
      return json(res, 405, { success: false, message: 'Método não permitido.' });
    }
    if (found.kind === 'none') return json(res, 404, { success: false, message: 'Endereço não encontrado.' });
    ctx.params = found.params;
    pattern = found.pattern;
    await found.handler(ctx);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      log.error('❌ [sandbox] handler error', err instanceof Error ? err.message : String(err));
      json(res, 500, { success: false, message: 'Erro interno do sandbox.' });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use raises "error" instead of calling back, which rejects the start.
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  domain = `${domainHost}:${port}`;

  return {
    url: env.hostUrl('app'),
    port,
    domain,
    control,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        // close() stops new connections but waits for open ones, so these are cut to let it
        // finish.
        server.closeAllConnections();
      }),
  };
}
