// Phone binding over @dr.pogodin/react-native-static-server (an embedded lighttpd): one static server over the
// folder, bound to the loopback address so that no other host of the network can connect. It is reported as
// "http://localhost:8080" (the name the web viewer counts as the device's own server), which the web view resolves
// to the same loopback address. The library's module is loaded on the first start only: it reaches its native
// module as soon as it is evaluated.
import type { FileServer, FileServerOptions, StaticServer } from './types';

export * from './types';

/** The loopback address the server binds to: connections from elsewhere are never accepted. */
export const LOOPBACK = '127.0.0.1';

/** The part of the library's server used here. */
interface LibraryServer {
  start(): Promise<string>;
  stop(): Promise<void>;
  readonly state: number;
}

type LibraryServerClass = new (params: {
  fileDir: string;
  hostname: string;
  port: number;
  stopInBackground: boolean;
}) => LibraryServer;

/**
 * The folder as a plain absolute path. The library writes it into the server's configuration between double quotes,
 * so a quote, a backslash or a line break would change that configuration and is refused instead.
 */
export function plainFolder(root: string): string {
  const path = root.startsWith('file://') ? decodeURIComponent(root.slice('file://'.length)) : root;
  const folder = path.replace(/\/+$/, '');
  if (!folder.startsWith('/') || /["\\\r\n\0]/.test(folder) || folder.split('/').some((s) => s === '..')) {
    throw new Error(`Pasta inválida para o servidor local: ${root}`);
  }
  return folder;
}

/** What the binding takes of the library's module. */
export interface ServerLibrary {
  default: LibraryServerClass;
  STATES: { ACTIVE: number };
}

export function createPhoneFileServer(load: () => ServerLibrary): FileServer {
  return {
    // The native server needs nothing beforehand.
    prepare: async () => undefined,
    create(options: FileServerOptions): StaticServer {
      let server: LibraryServer | undefined;
      let origin: string | null = null;
      return {
        get origin() {
          return origin;
        },
        async start() {
          if (!server) {
            const Server = load().default;
            server = new Server({
              fileDir: plainFolder(options.root),
              hostname: LOOPBACK,
              port: options.port,
              // The reader stays open while the member switches apps; the server must answer on return.
              stopInBackground: false,
            });
          }
          try {
            await server.start();
          } catch (error) {
            // A server that did not start (port taken) is not kept: the next start creates a new one.
            server = undefined;
            throw error;
          }
          origin = `http://localhost:${options.port}`;
          return origin;
        },
        async stop() {
          const held = server;
          server = undefined;
          await held?.stop();
        },
        async isRunning() {
          return server !== undefined && server.state === load().STATES.ACTIVE;
        },
      };
    },
  };
}

export const fileServer: FileServer = createPhoneFileServer(
  () => require('@dr.pogodin/react-native-static-server') as ServerLibrary,
);
