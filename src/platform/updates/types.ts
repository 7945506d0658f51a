/** The code package the app is running. */
export interface RunningUpdate {
  /** The update's id; null for the package built into the app when the service is off. */
  id: string | null;
  /** A short name for the update; null when the package is the one built into the app (no update installed). */
  label: string | null;
  /** What the publisher wrote about the update; null when nothing. */
  description: string | null;
  createdAt: Date | null;
  /** The package is the one built into the app, not a downloaded update. */
  isEmbedded: boolean;
  /** This is the first start since this update was installed. */
  isFirstRun: boolean;
}

/** An update offered by the update server. */
export interface AvailableUpdate {
  id: string;
  label: string;
  description: string | null;
  createdAt: Date | null;
  /** The publisher asked for it to be installed without waiting for a restart. */
  mandatory: boolean;
}

/** Where a fetch stands. */
export type UpdateStatus = 'downloading' | 'installing' | 'installed';

export interface FetchOptions {
  /**
   * When the new package starts: at the next start of the app ('onNextRestart', the default), or as soon as the app
   * comes back to the foreground ('onNextResume').
   */
  installMode?: 'onNextRestart' | 'onNextResume';
  onStatus?(status: UpdateStatus): void;
  /** Share of the package received, 0 to 1. */
  onProgress?(fraction: number): void;
}

/**
 * Over-the-air updates of the app's code package. The service checks nothing by itself; the app asks. Packages are
 * installed only when their integrity has been verified against the update's manifest.
 */
export interface Updates {
  /** False in the browser (the page is the newest code on each load) and where the service is off (development). */
  readonly supported: boolean;
  /** The running package, or null where the service is off. */
  getRunningMetadata(): Promise<RunningUpdate | null>;
  /** Asks the update server; null when nothing newer is offered. Rejects when the server cannot be asked. */
  check(): Promise<AvailableUpdate | null>;
  /**
   * Tells the service the app started well. Resolves to the running update on the first start after it was installed
   * (to announce it), null otherwise.
   */
  notifyReady(): Promise<RunningUpdate | null>;
  /** Downloads and installs the newest update; resolves 'installed', or 'upToDate' when nothing newer was there. */
  fetch(options?: FetchOptions): Promise<'installed' | 'upToDate'>;
  /** Restarts the app on the newest installed package. */
  reload(): Promise<void>;
}
