// The local static file server that serves unpacked packages to the web view.

export interface FileServerOptions {
  /** The folder to serve (a "file://" URI or a plain path). */
  root: string;
  /** A fixed port (the offline reader's pages are addressed as localhost:8080). */
  port: number;
  /** Only the device itself may connect; no other host of the network. Always true for this app. */
  localOnly: true;
}

/** One server over one folder. */
export interface StaticServer {
  /** Starts it; resolves with its origin ("http://localhost:8080"). Rejects when it cannot start (port taken). */
  start(): Promise<string>;
  stop(): Promise<void>;
  isRunning(): Promise<boolean>;
  /** The origin once started; null before. */
  readonly origin: string | null;
}

export interface FileServer {
  create(options: FileServerOptions): StaticServer;
  /**
   * Readies a later start that may come without a network: the browser installs its service worker now (it cannot
   * fetch the worker's script offline), the phone needs nothing. Never rejects: a failure is logged, and the start
   * reports it.
   */
  prepare(options: FileServerOptions): Promise<void>;
}
