// The one holder of the local server of downloaded copies: the title opener starts it before it opens an offline
// copy and builds the viewer's address from the address the server reported. One server serves every later copy;
// a start that fails holds nothing, so the next opening tries again.
import { DOWNLOADS_FOLDER } from '../../core/config';
import { log } from '../../core/log';
import { fileServer, type StaticServer } from '../../platform/fileServer';

export const OFFLINE_SERVER_PORT = 8080;

/** The served folder as a plain path: the downloads folder without its "file://" prefix and closing "/". */
export function servedFolder(downloadsFolder: string = DOWNLOADS_FOLDER): string {
  return downloadsFolder.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

export interface OfflineServerHolder {
  server: StaticServer | undefined;
  /** The origin the server reported when it started; "" until the first start. */
  url: string;
  start(): Promise<void>;
  stop(): Promise<void>;
  /**
   * Readies the server while the device is online (the browser's worker must be fetched once before a start can
   * work offline; the phone needs nothing). Never rejects.
   */
  prepare(): Promise<void>;
}

function createOfflineServer(): OfflineServerHolder {
  // Two openings close together share one start.
  let starting: Promise<void> | undefined;
  const options = () => ({ root: servedFolder(), port: OFFLINE_SERVER_PORT, localOnly: true as const });
  const holder: OfflineServerHolder = {
    server: undefined,
    url: '',
    start() {
      if (holder.server) return Promise.resolve();
      starting ??= (async () => {
        const server = fileServer.create(options());
        try {
          const origin = await server.start();
          holder.server = server;
          holder.url = origin;
          log.info(`🟢 servidor offline em ${origin}`);
        } catch (error) {
          log.error('❌ OfflineServer.start', error);
          throw error;
        } finally {
          starting = undefined;
        }
      })();
      return starting;
    },
    async prepare() {
      try {
        await fileServer.prepare(options());
      } catch (error) {
        log.warn('⚠️ OfflineServer.prepare', error);
      }
    },
    async stop() {
      const server = holder.server;
      if (!server) return;
      holder.server = undefined;
      try {
        if (await server.isRunning()) await server.stop();
      } catch (error) {
        log.error('❌ OfflineServer.stop', error);
      }
    },
  };
  return holder;
}

export const OfflineServer: OfflineServerHolder = createOfflineServer();

/** A fresh holder for tests. */
export const newOfflineServer = createOfflineServer;
