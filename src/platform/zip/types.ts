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
   * ZipEntryOutsideTargetError; a link, an encrypted or damaged entry with ZipInvalidError. Resolves with the number
   * of files written.
   */
  extract(zipUri: string, targetUri: string, onProgress?: (progress: ZipProgress) => void): Promise<{ files: number }>;
}
