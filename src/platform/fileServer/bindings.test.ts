// Both bindings of the local server at their edges: the browser one over a stand-in service-worker container (the
// worker itself is tested in worker.test.ts and in the browser journey), the phone one over a stand-in library.
import type { ServerLibrary } from './index';
import {
  createWebFileServer,
  NO_OPFS_MESSAGE,
  NO_WORKERS_MESSAGE,
  servedFolder,
  type RegistrationLike,
  type WorkerContainerLike,
  type WorkerLike,
} from './index.web';

// jest.setup.ts puts the fake in place of the phone binding; this file tests the binding itself.
const { createPhoneFileServer, plainFolder } = jest.requireActual<typeof import('./index')>('./index');

const OPTIONS = { root: '/documents/downloads', port: 8080, localOnly: true } as const;

/** A worker that goes through its states when told, and answers pings with the folder of its script address. */
class StandInWorker implements WorkerLike {
  state = 'installing';
  private listeners = new Set<() => void>();
  constructor(
    private readonly served: string | null,
    private readonly answers = true,
  ) {}
  postMessage(_message: unknown, transfer: unknown[]): void {
    const port = transfer[0] as MessagePort;
    if (this.answers) port.postMessage({ type: 'offline-server:pong', root: this.served });
  }
  addEventListener(_type: 'statechange', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'statechange', listener: () => void): void {
    this.listeners.delete(listener);
  }
  become(state: string): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

function standInContainer(options: { answers?: boolean; failInstall?: boolean } = {}) {
  const registered: Array<{ url: string; scope: string }> = [];
  let registration: (RegistrationLike & { worker: StandInWorker }) | undefined;
  const container: WorkerContainerLike = {
    async register(url, { scope }) {
      registered.push({ url, scope });
      const worker = new StandInWorker(new URL(url, 'http://x').searchParams.get('root'), options.answers ?? true);
      const reg = {
        worker,
        get installing() {
          return worker.state === 'installing' ? worker : null;
        },
        waiting: null,
        get active() {
          return worker.state === 'activated' ? worker : null;
        },
        unregister: jest.fn(async () => true),
      };
      registration = reg;
      setTimeout(() => worker.become(options.failInstall ? 'redundant' : 'activated'), 5);
      return reg;
    },
    async getRegistration() {
      return registration;
    },
  };
  return { container, registered, registration: () => registration };
}

const web = (container: WorkerContainerLike | undefined, hasOpfs = true) =>
  createWebFileServer({ container: () => container, origin: () => 'http://app.localhost:8090', hasOpfs: () => hasOpfs });

describe('the browser binding', () => {
  it('registers the worker over the served folder, waits until it answers, and reports "<origin>/offline"', async () => {
    const { container, registered, registration } = standInContainer();
    const server = web(container).create(OPTIONS);
    expect(server.origin).toBeNull();
    const [first, second] = await Promise.all([server.start(), server.start()]);
    expect(first).toBe('http://app.localhost:8090/offline');
    expect(second).toBe(first);
    expect(registered).toEqual([{ url: '/offline-worker.js?root=downloads', scope: '/offline/' }]);
    expect(server.origin).toBe(first);
    expect(await server.isRunning()).toBe(true);
    await server.stop();
    expect(registration()?.unregister).toHaveBeenCalled();
    expect(await server.isRunning()).toBe(false);
  });

  it.each([
    ['no service workers', undefined, true, NO_WORKERS_MESSAGE],
    ['no private file system', standInContainer().container, false, NO_OPFS_MESSAGE],
  ])('rejects in a browser with %s', async (_case, container, hasOpfs, message) => {
    await expect(web(container, hasOpfs).create(OPTIONS).start()).rejects.toThrow(message);
  });

  it('prepares the worker ahead of a start, and never rejects while preparing', async () => {
    const { container, registered } = standInContainer();
    await web(container).prepare(OPTIONS);
    expect(registered).toEqual([{ url: '/offline-worker.js?root=downloads', scope: '/offline/' }]);
    await expect(web(undefined).prepare(OPTIONS)).resolves.toBeUndefined();
    await expect(web(standInContainer({ failInstall: true }).container).prepare(OPTIONS)).resolves.toBeUndefined();
  });

  it('rejects when the worker fails to install, and a later start tries again', async () => {
    const failing = standInContainer({ failInstall: true });
    const server = web(failing.container).create(OPTIONS);
    await expect(server.start()).rejects.toThrow(/não respondeu|falhou/);
    expect(server.origin).toBeNull();
    await expect(server.start()).rejects.toThrow();
    expect(failing.registered).toHaveLength(2);
  });

  it('rejects in Portuguese when the worker script cannot be fetched (offline, never prepared)', async () => {
    const offline: WorkerContainerLike = {
      register: () => Promise.reject(new TypeError('An unknown error occurred when fetching the script.')),
      getRegistration: async () => undefined,
    };
    await expect(web(offline).create(OPTIONS).start()).rejects.toThrow('não pôde ser instalado');
  });

  it('rejects when the activated worker does not answer', async () => {
    jest.useFakeTimers();
    try {
      const server = web(standInContainer({ answers: false }).container).create(OPTIONS);
      const started = server.start();
      const outcome = expect(started).rejects.toThrow('não respondeu');
      await jest.advanceTimersByTimeAsync(20_000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['/documents/downloads', 'downloads'],
    ['file:///documents/downloads/', 'downloads'],
    ['documents/downloads/leitor', 'downloads/leitor'],
  ])('serves %s as the folder %s', (root, folder) => {
    expect(servedFolder(root)).toBe(folder);
  });

  it.each(['/documents/', '/elsewhere/downloads', '/documents/../etc', '/documents/%2e%2e/etc'])(
    'refuses to serve %s',
    (root) => {
      expect(() => servedFolder(root)).toThrow();
    },
  );
});

describe('the phone binding', () => {
  function standInLibrary(failStart?: Error) {
    const made: Array<Record<string, unknown>> = [];
    class Server {
      state = 2;
      constructor(params: Record<string, unknown>) {
        made.push(params);
      }
      async start() {
        if (failStart) throw failStart;
        this.state = 0;
        return 'http://127.0.0.1:8080';
      }
      async stop() {
        this.state = 2;
      }
    }
    const library = { default: Server, STATES: { ACTIVE: 0 } } as unknown as ServerLibrary;
    return { library, made };
  }

  it('binds to the loopback address only and reports the origin as localhost:8080', async () => {
    const { library, made } = standInLibrary();
    const server = createPhoneFileServer(() => library).create({ ...OPTIONS, root: '/data/user/0/app/files/downloads' });
    expect(await server.start()).toBe('http://localhost:8080');
    expect(made).toEqual([
      { fileDir: '/data/user/0/app/files/downloads', hostname: '127.0.0.1', port: 8080, stopInBackground: false },
    ]);
    expect(await server.isRunning()).toBe(true);
    await server.stop();
    expect(await server.isRunning()).toBe(false);
  });

  it('keeps no server that did not start, so the next start makes a new one', async () => {
    const { library, made } = standInLibrary(new Error('porta ocupada'));
    const server = createPhoneFileServer(() => library).create(OPTIONS);
    await expect(server.start()).rejects.toThrow('porta ocupada');
    await expect(server.start()).rejects.toThrow('porta ocupada');
    expect(made).toHaveLength(2);
    expect(server.origin).toBeNull();
  });

  it.each([
    ['file:///data/user/0/app/files/downloads', '/data/user/0/app/files/downloads'],
    ['file:///data/Meus%20arquivos/downloads/', '/data/Meus arquivos/downloads'],
  ])('takes %s as the plain folder %s', (root, folder) => {
    expect(plainFolder(root)).toBe(folder);
  });

  it.each(['downloads', '/a/"b', '/a/b\nserver.bind = "0.0.0.0"', 'file:///a/%22b', '/a/../b'])(
    'refuses the folder %j',
    (root) => {
      expect(() => plainFolder(root)).toThrow('Pasta inválida');
    },
  );
});
