// Declared now, bound later: the file system the app needs for downloaded packages, cached pictures and
// certificate files. Every address is a "file://" URI under `documentDirectory` (the browser binding maps them onto
// the Origin Private File System).

export interface FileInfo {
  uri: string;
  exists: boolean;
  isDirectory: boolean;
  /** Bytes of a file; null for a folder or a missing file. */
  size: number | null;
  /** Last change, in milliseconds since 1970; null when unknown or missing. */
  modificationTime: number | null;
}

export interface DownloadOptions {
  /** Request headers (session tokens, service token). */
  headers?: Record<string, string>;
}

/** The end of a download: the HTTP status (the file is written whatever the status; callers decide). */
export interface DownloadResult {
  uri: string;
  status: number;
  headers: Record<string, string>;
}

export interface DownloadProgress {
  totalBytesWritten: number;
  /** Expected bytes; 0 or less when the server did not say. */
  totalBytesExpectedToWrite: number;
}

/** A download that reports progress and can be cancelled. */
export interface ResumableDownload {
  /** Starts it; resolves with the result, or null when it was cancelled. */
  start(): Promise<DownloadResult | null>;
  /** Stops it; the partial file is left for the caller to delete. */
  cancel(): Promise<void>;
}

export interface Files {
  /** The app's private document folder, ending in "/". */
  readonly documentDirectory: string;
  getInfo(uri: string): Promise<FileInfo>;
  /** Creates the folder; with `intermediates` also its missing parents, and an existing folder is not an error. */
  makeDirectory(uri: string, options?: { intermediates?: boolean }): Promise<void>;
  /** Deletes a file or a folder with its content; with `idempotent` a missing one is not an error. */
  delete(uri: string, options?: { idempotent?: boolean }): Promise<void>;
  /** Moves (renames) a file or folder; the target must not exist. */
  move(from: string, to: string): Promise<void>;
  /** Names of the entries of a folder. */
  readDirectory(uri: string): Promise<string[]>;
  /** Total bytes of a file, or of every file under a folder. */
  size(uri: string): Promise<number>;
  readText(uri: string): Promise<string>;
  writeText(uri: string, text: string): Promise<void>;
  /** Downloads the address into the file (GET) and answers the HTTP status. Rejects only when no answer came. */
  download(url: string, toUri: string, options?: DownloadOptions): Promise<DownloadResult>;
  createResumableDownload(
    url: string,
    toUri: string,
    options?: DownloadOptions,
    onProgress?: (progress: DownloadProgress) => void,
  ): ResumableDownload;
}
