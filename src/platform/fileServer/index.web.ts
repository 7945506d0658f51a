// Browser binding: the local server is a service worker on the app's own origin (public/offline-worker.js) that
// answers "<origin>/offline/<path>" from the served folder in the Origin Private File System, where the files binding
// keeps the downloads. Its address, "<origin>/offline", plays the phone server's "http://localhost:8080": the pages
// of a downloaded title are read from it with the browser offline.
import { log } from '../../core/log';
import { WEB_DOCUMENT_DIRECTORY } from '../files/index.web';
import { segmentsOf } from '../files/paths';
import type { FileServer, FileServerOptions, StaticServer } from './types';

export * from './types';

/** Where the export and the dev server put the worker script (Expo copies public/ to the site's root). */
export const WORKER_SCRIPT = '/offline-worker.js';
/** The path the worker answers under; the server's address is the origin followed by it, without the closing "/". */
export const SCOPE = '/offline/';

const ACTIVATION_TIMEOUT_MS = 10_000;
const PING_TIMEOUT_MS = 5_000;

/** The part of the browser's service-worker API used here (declared so a test can stand one in). */
export interface WorkerLike {
  readonly state: string;
  postMessage(message: unknown, transfer: unknown[]): void;
  addEventListener(type: 'statechange', listener: () => void): void;
  removeEventListener(type: 'statechange', listener: () => void): void;
}

export interface RegistrationLike {
  readonly installing: WorkerLike | null;
  readonly waiting: WorkerLike | null;
  readonly active: WorkerLike | null;
  unregister(): Promise<boolean>;
}

export interface WorkerContainerLike {
  register(url: string, options: { scope: string }): Promise<RegistrationLike>;
  getRegistration(scope: string): Promise<RegistrationLike | undefined>;
}

export interface WebFileServerEnvironment {
  /** The browser's service-worker container; undefined where the browser has none. */
  container(): WorkerContainerLike | undefined;
  /** The page's origin ("http://app.localhost:8090"). */
  origin(): string;
  /** Whether the browser has the private file system the worker reads. */
  hasOpfs(): boolean;
}

export const NO_WORKERS_MESSAGE =
  'Este navegador não permite ler os conteúdos baixados sem conexão: ele não oferece service workers.';
export const NO_OPFS_MESSAGE =
  'Este navegador não permite ler os conteúdos baixados sem conexão: ele não oferece um sistema de arquivos privado.';
const NOT_INSTALLED_MESSAGE =
  'O servidor local de conteúdos baixados não pôde ser instalado. Conecte-se à internet uma vez e tente de novo.';
const NOT_ANSWERING_MESSAGE = 'O servidor local de conteúdos baixados não respondeu. Tente abrir o título de novo.';

/**
 * The served folder as the worker names it ("downloads"): `root` is a "file://" address under the document
 * directory, or the plain path of one (the offline server hands over the directory without "file://").
 */
export function servedFolder(root: string): string {
  const uri = root.startsWith('file://') ? root : `file://${root.startsWith('/') ? '' : '/'}${root}`;
  const segments = segmentsOf(WEB_DOCUMENT_DIRECTORY, uri);
  if (segments.length === 0) throw new Error(`O servidor local não serve a pasta de documentos inteira: ${root}`);
  return segments.join('/');
}

function within<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Resolves once the registration's newest worker is activated; rejects when it turns redundant (failed install). */
function activated(registration: RegistrationLike): Promise<WorkerLike> {
  const worker = registration.installing ?? registration.waiting ?? registration.active;
  if (!worker) return Promise.reject(new Error('o service worker não foi instalado'));
  if (worker.state === 'activated') return Promise.resolve(worker);
  return new Promise<WorkerLike>((resolve, reject) => {
    const onChange = () => {
      if (worker.state === 'activated') {
        worker.removeEventListener('statechange', onChange);
        resolve(worker);
      } else if (worker.state === 'redundant') {
        worker.removeEventListener('statechange', onChange);
        reject(new Error('a instalação do service worker falhou'));
      }
    };
    worker.addEventListener('statechange', onChange);
    onChange();
  });
}

/** Asks the worker whether it runs and which folder it serves; rejects when no answer comes in time. */
function ping(worker: WorkerLike): Promise<string | null> {
  return new Promise<string | null>((resolve, reject) => {
    const channel = new MessageChannel();
    // The port is closed either way, so an unanswered question holds nothing open.
    const timer = setTimeout(() => {
      channel.port1.close();
      reject(new Error(NOT_ANSWERING_MESSAGE));
    }, PING_TIMEOUT_MS);
    channel.port1.onmessage = (event: MessageEvent<{ type?: string; root?: string | null }>) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(event.data?.type === 'offline-server:pong' ? (event.data.root ?? null) : null);
    };
    worker.postMessage({ type: 'offline-server:ping' }, [channel.port2]);
  });
}

export function createWebFileServer(env: WebFileServerEnvironment): FileServer {
  /**
   * Registers the worker over the folder and waits until it is active. Registering the same script again resolves
   * without fetching it, so once the worker is installed this works with the browser offline.
   */
  async function install(options: FileServerOptions): Promise<{ registration: RegistrationLike; folder: string }> {
    const container = env.container();
    if (!container) throw new Error(NO_WORKERS_MESSAGE);
    if (!env.hasOpfs()) throw new Error(NO_OPFS_MESSAGE);
    const folder = servedFolder(options.root);
    const script = `${WORKER_SCRIPT}?root=${encodeURIComponent(folder)}`;
    let registration: RegistrationLike;
    try {
      registration = await container.register(script, { scope: SCOPE });
    } catch (error) {
      // The first registration fetches the script, which fails offline when nothing prepared it before.
      throw new Error(NOT_INSTALLED_MESSAGE, { cause: error });
    }
    await within(activated(registration), ACTIVATION_TIMEOUT_MS, NOT_ANSWERING_MESSAGE);
    return { registration, folder };
  }

  return {
    async prepare(options) {
      try {
        await install(options);
      } catch (error) {
        log.warn('⚠️ [fileServer] o servidor local não pôde ser preparado', error);
      }
    },

    create(options: FileServerOptions): StaticServer {
      // `port` has no meaning here: the worker answers on the app's own origin and port. `localOnly` holds by
      // itself, as a service worker only ever answers the pages of its own browser.
      let origin: string | null = null;
      let starting: Promise<string> | undefined;
      let registration: RegistrationLike | undefined;

      async function run(): Promise<string> {
        const installed = await install(options);
        const worker = installed.registration.active;
        if (!worker || (await ping(worker)) !== installed.folder) throw new Error(NOT_ANSWERING_MESSAGE);
        registration = installed.registration;
        origin = `${env.origin()}${SCOPE.replace(/\/$/, '')}`;
        return origin;
      }

      return {
        get origin() {
          return origin;
        },
        start() {
          if (!starting) {
            starting = run().catch((error: unknown) => {
              starting = undefined;
              log.warn('⚠️ [fileServer] o servidor local não iniciou', error);
              throw error;
            });
          }
          return starting;
        },
        async stop() {
          await starting?.catch(() => undefined);
          starting = undefined;
          const held = registration ?? (await env.container()?.getRegistration(SCOPE));
          registration = undefined;
          await held?.unregister();
        },
        async isRunning() {
          if (!registration) return false;
          const current = await env.container()?.getRegistration(SCOPE);
          return current?.active?.state === 'activated';
        },
      };
    },
  };
}

function browserContainer(): WorkerContainerLike | undefined {
  const nav = (globalThis as { navigator?: { serviceWorker?: WorkerContainerLike } }).navigator;
  return nav?.serviceWorker ?? undefined;
}

export const fileServer: FileServer = createWebFileServer({
  container: browserContainer,
  origin: () => globalThis.location.origin,
  hasOpfs: () =>
    typeof (globalThis as { navigator?: { storage?: { getDirectory?: unknown } } }).navigator?.storage
      ?.getDirectory === 'function',
});
