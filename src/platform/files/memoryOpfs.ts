// An in-memory stand-in for the Origin Private File System (the handles the browser binding uses), for Jest. It
// keeps the browser's rules that matter to the binding: NotFoundError and TypeMismatchError, names without separators,
// writes that only land when the writable is closed, and no removal of a full folder without `recursive`.
import type { OpfsDirectoryHandle, OpfsFileHandle, OpfsWritable } from './opfs';

/**
 * Returning `never` lets the compiler narrow after each call: past `if (!entry) fail(...)`,
 * `entry` is known to be set. The name matters more than the message, since the binding branches
 * on it.
 */
function fail(name: string, message: string): never {
  throw new DOMException(message, name);
}

/**
 * Takes a single path segment, so "images/capas" is refused and a caller has to walk folder by
 * folder.
 */
function checkName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[\\/]/.test(name)) {
    throw new TypeError(`Name is not allowed: ${JSON.stringify(name)}`);
  }
}

/**
 * Each branch yields bytes of its own, so a caller that reuses its buffer after a write cannot
 * alter what was stored.
 */
async function bytesOf(data: string | Blob | ArrayBuffer | ArrayBufferView): Promise<Uint8Array> {
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  if (ArrayBuffer.isView(data)) {
    // Copies just the window the view covers: a 4-byte view at offset 8 of a 16-byte buffer gives
    // bytes 8 to 11, not all 16.
    return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  }
  return new Uint8Array(await data.arrayBuffer());
}

export class MemoryFileHandle implements OpfsFileHandle {
  readonly kind = 'file' as const;
  data = new Uint8Array(0);
  lastModified = Date.now();

  constructor(
    public name: string,
    public parent?: MemoryDirectoryHandle,
  ) {}

  /**
   * The same handle object is re-homed with its bytes, so references held elsewhere follow it. A
   * file already at the target name is replaced; a folder there is refused before anything
   * changes.
   */
  async move(parent: OpfsDirectoryHandle, name: string): Promise<void> {
    checkName(name);
    const target = parent as MemoryDirectoryHandle;
    if (target.entries.get(name) instanceof MemoryDirectoryHandle) fail('InvalidModificationError', `${name} is a folder.`);
    // Drops the old entry only if it is still this handle, as another file may have taken the name
    // since. It comes before the `set` because a move onto its own place would otherwise delete
    // the file.
    if (this.parent?.entries.get(this.name) === this) this.parent.entries.delete(this.name);
    target.entries.set(name, this);
    this.parent = target;
    this.name = name;
  }

  async getFile(): Promise<File> {
    return new File([this.data.slice()], this.name, { lastModified: this.lastModified });
  }

  async createWritable(): Promise<OpfsWritable> {
    // Chunks wait here and `data` stays untouched until `close`. The list starts empty, so closing
    // without a write leaves an empty file.
    const parts: Uint8Array[] = [];
    let open = true;
    const mustBeOpen = () => {
      if (!open) fail('InvalidStateError', 'The writable is closed.');
    };
    return {
      write: async (data) => {
        mustBeOpen();
        parts.push(await bytesOf(data));
      },
      close: async () => {
        mustBeOpen();
        open = false;
        const size = parts.reduce((sum, p) => sum + p.byteLength, 0);
        const all = new Uint8Array(size);
        let at = 0;
        // Joins the chunks in write order: with 3 and then 5 bytes, the second lands at offset 3
        // of 8.
        for (const p of parts) {
          all.set(p, at);
          at += p.byteLength;
        }
        this.data = all;
        this.lastModified = Date.now();
      },
      abort: async () => {
        open = false;
      },
    };
  }
}

export class MemoryDirectoryHandle implements OpfsDirectoryHandle {
  readonly kind = 'directory' as const;
  readonly entries = new Map<string, MemoryFileHandle | MemoryDirectoryHandle>();

  constructor(readonly name: string = '') {}

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<MemoryDirectoryHandle> {
    checkName(name);
    const entry = this.entries.get(name);
    // An existing folder comes back as the same object, with or without `create`, so its handles
    // share one state.
    if (entry instanceof MemoryDirectoryHandle) return entry;
    if (entry) fail('TypeMismatchError', `${name} is a file.`);
    if (!options?.create) fail('NotFoundError', `${name} was not found.`);
    const created = new MemoryDirectoryHandle(name);
    this.entries.set(name, created);
    return created;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<MemoryFileHandle> {
    checkName(name);
    const entry = this.entries.get(name);
    // `create` does not truncate: an existing file keeps its content until a writable closes.
    if (entry instanceof MemoryFileHandle) return entry;
    if (entry) fail('TypeMismatchError', `${name} is a folder.`);
    if (!options?.create) fail('NotFoundError', `${name} was not found.`);
    const created = new MemoryFileHandle(name, this);
    this.entries.set(name, created);
    return created;
  }

  async removeEntry(name: string, options?: { recursive?: boolean }): Promise<void> {
    checkName(name);
    const entry = this.entries.get(name);
    if (!entry) fail('NotFoundError', `${name} was not found.`);
    // Only a folder with entries needs `recursive`; files and empty folders go without it.
    if (entry instanceof MemoryDirectoryHandle && entry.entries.size > 0 && !options?.recursive) {
      fail('InvalidModificationError', `${name} is not empty.`);
    }
    this.entries.delete(name);
  }

  async *values(): AsyncGenerator<MemoryFileHandle | MemoryDirectoryHandle> {
    // Iterates over a copy, so entries moved or removed midway do not disturb the loop.
    for (const entry of [...this.entries.values()]) yield entry;
  }

  /** Every path below this folder, folders with a closing "/", in sorted order (for assertions). */
  paths(prefix = ''): string[] {
    const out: string[] = [];
    for (const [name, entry] of this.entries) {
      // A folder "a" holding "b", beside a file "c", gives "a/", "a/b", "c"; an empty folder still
      // shows as "a/".
      if (entry instanceof MemoryDirectoryHandle) out.push(`${prefix}${name}/`, ...entry.paths(`${prefix}${name}/`));
      else out.push(`${prefix}${name}`);
    }
    return out.sort();
  }
}
