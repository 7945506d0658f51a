// Unpacking a downloaded title package into its folder.

/** Refusal of an archive entry whose name would land outside the target folder ("../x", "/etc/x", "C:\\x"). */
export class ZipEntryOutsideTargetError extends Error {
  readonly entry: string;
  constructor(entry: string) {
    super(`O arquivo compactado tem uma entrada fora da pasta de destino: ${entry}`);
    this.name = 'ZipEntryOutsideTargetError';
    this.entry = entry;
  }
}

/** Refusal of an archive that cannot be unpacked safely: damaged, encrypted, with links, or of a kind not read. */
export class ZipInvalidError extends Error {
  constructor(reason: string) {
    super(`Arquivo compactado inválido (${reason}).`);
    this.name = 'ZipInvalidError';
  }
}

/** Refusal of an archive whose unpacked files would not fit the free space the file system reports. */
export class ZipNoSpaceError extends Error {
  constructor(needed: number, free: number) {
    super(`Espaço insuficiente para descompactar: ${needed} bytes, ${free} livres.`);
    this.name = 'ZipNoSpaceError';
  }
}

/** The most an archive may unpack to: this many times its own size, and never more than MAX_UNPACKED_BYTES. */
export const MAX_UNPACK_RATIO = 20;
export const MAX_UNPACKED_BYTES = 2 * 1024 ** 3;

export interface ExtractOptions {
  /** Files the archive must hold, as paths below the target ("index.html"); one missing refuses the archive. */
  required?: readonly string[];
}

export interface ZipProgress {
  /** Share of the archive unpacked, 0 to 1. */
  fraction: number;
  /** The entry being written. */
  entry?: string;
}

export interface Zip {
  /**
   * Unpacks the archive at `zipUri` into the folder `targetUri` (created when missing), keeping the entries' folders.
   * Every entry is checked before anything is written: one that escapes the target rejects the whole archive with
   * ZipEntryOutsideTargetError; a link, an encrypted or damaged entry, a name that is both a file and a folder, an
   * archive with no file or without a required one, or one whose declared unpacked size passes the bounds above with
   * ZipInvalidError; one that does not fit the free space with ZipNoSpaceError. Damage found only while inflating
   * rejects too, and whatever the failed unpacking added to the target is deleted. Resolves with the number of files
   * written.
   */
  extract(
    zipUri: string,
    targetUri: string,
    onProgress?: (progress: ZipProgress) => void,
    options?: ExtractOptions,
  ): Promise<{ files: number }>;
}
