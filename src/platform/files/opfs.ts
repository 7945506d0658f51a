// The part of the Origin Private File System that the browser binding uses, declared here so the binding does not
// depend on which DOM library version the compiler carries and so an in-memory stand-in can implement it for tests.

export interface OpfsWritable {
  write(data: string | Blob | ArrayBuffer | ArrayBufferView): Promise<void>;
  /** Commits what was written. */
  close(): Promise<void>;
  /** Drops what was written; the file keeps its earlier content. */
  abort(reason?: unknown): Promise<void>;
}

export interface OpfsFileHandle {
  readonly kind: 'file';
  readonly name: string;
  getFile(): Promise<File>;
  createWritable(): Promise<OpfsWritable>;
  /** Moves the file into `parent` under `name`, without copying its bytes (where the browser offers it). */
  move?(parent: OpfsDirectoryHandle, name: string): Promise<void>;
}

export interface OpfsDirectoryHandle {
  readonly kind: 'directory';
  readonly name: string;
  /** NotFoundError when missing (without create), TypeMismatchError when a file has the name. */
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectoryHandle>;
  /** NotFoundError when missing (without create), TypeMismatchError when a folder has the name. */
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  values(): AsyncIterable<OpfsDirectoryHandle | OpfsFileHandle>;
}

/** DOMException names the file system answers with. */
export function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : undefined;
}
