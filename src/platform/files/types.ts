// The file system the app needs for downloaded packages, cached pictures and certificate files. Every address is a
// "file://" URI under `documentDirectory` (the browser binding maps them onto the Origin Private File System).
// Both bindings refuse, with FilePathRefusedError, an address outside the document directory, one with a "." or ".."
// segment (also when percent-encoded) and one carrying "?" or "#" (the phone's URI parser would cut the path there
// and act on a parent folder).

/** Refusal of an address the file system will not touch. */
export class FilePathRefusedError extends Error {
  readonly uri: string;
  constructor(uri: string, reason: string) {
    super(`Endereço de arquivo recusado (${reason}): ${uri}`);
    this.name = 'FilePathRefusedError';
    this.uri = uri;
  }
}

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
  /** Answer headers, names in lower case. */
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
  /**
   * Creates the folder; with `intermediates` also its missing parents, and an existing folder is not an error.
   * Without it the parent must exist and so must not the folder.
   */
  makeDirectory(uri: string, options?: { intermediates?: boolean }): Promise<void>;
  /** Deletes a file or a folder with its content; with `idempotent` a missing one is not an error. */
  delete(uri: string, options?: { idempotent?: boolean }): Promise<void>;
  /** Moves (renames) a file or folder; the target must not exist and its parent folder must. */
  move(from: string, to: string): Promise<void>;
  /** Names of the entries of a folder. */
  readDirectory(uri: string): Promise<string[]>;
  /** Total bytes of a file, or of every file under a folder; 0 when it does not exist. */
  size(uri: string): Promise<number>;
  /** Bytes the file system reports free for the app's files; null when it does not say. */
  freeSpace(): Promise<number | null>;
  readText(uri: string): Promise<string>;
  /** Writes the text (UTF-8) over the file; its folder must exist. */
  writeText(uri: string, text: string): Promise<void>;
  /**
   * Downloads an http(s) address into the file (GET), creating the file's missing folders, and answers the HTTP
   * status. Rejects only when no answer came (or the address is not http/https).
   */
  download(url: string, toUri: string, options?: DownloadOptions): Promise<DownloadResult>;
  createResumableDownload(
    url: string,
    toUri: string,
    options?: DownloadOptions,
    onProgress?: (progress: DownloadProgress) => void,
  ): ResumableDownload;
}

/** What an image view takes to show a picture. */
export type ImageSource = { uri: string };
