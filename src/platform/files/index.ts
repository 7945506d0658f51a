// Phone binding over expo-file-system's "legacy" API, the one of this SDK whose downloads answer with the HTTP status
// (and the headers) instead of failing on an error status, and whose resumable downloads report progress.
import * as FileSystem from 'expo-file-system/legacy';
import { isHttpUrl, parentOf, segmentsOf, withClosingSlash, withoutQuery } from './paths';
import { FilePathRefusedError, type DownloadResult, type FileInfo, type Files, type ResumableDownload } from './types';

export * from './types';
export { parentOf } from './paths';
export { useFileImageSource } from './imageSource';

// The native module always names the directory on a device; the fallback keeps the module loadable without it.
const documentDirectory = withClosingSlash(FileSystem.documentDirectory ?? 'file:///documents/');

function checked(uri: string): string[] {
  return segmentsOf(documentDirectory, uri);
}

function notRoot(uri: string): void {
  if (checked(uri).length === 0) throw new FilePathRefusedError(uri, 'é a própria pasta de documentos');
}

function lowerCaseKeys(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) out[name.toLowerCase()] = String(value);
  return out;
}

async function prepareDownload(url: string, toUri: string): Promise<void> {
  if (!isHttpUrl(url)) throw new Error(`Só se baixam endereços http(s): ${withoutQuery(url)}`);
  notRoot(toUri);
  await FileSystem.makeDirectoryAsync(parentOf(toUri), { intermediates: true });
}

async function getInfo(uri: string): Promise<FileInfo> {
  checked(uri);
  const info = await FileSystem.getInfoAsync(uri);
  if (!info.exists) return { uri, exists: false, isDirectory: false, size: null, modificationTime: null };
  return {
    uri,
    exists: true,
    isDirectory: info.isDirectory,
    size: info.isDirectory ? null : info.size,
    // The library gives seconds.
    modificationTime: Number.isFinite(info.modificationTime) ? Math.round(info.modificationTime * 1000) : null,
  };
}

async function sizeOf(uri: string): Promise<number> {
  const info = await getInfo(uri);
  if (!info.exists) return 0;
  if (!info.isDirectory) return info.size ?? 0;
  const folder = withClosingSlash(uri);
  let total = 0;
  for (const name of await FileSystem.readDirectoryAsync(folder)) total += await sizeOf(folder + name);
  return total;
}

export const files: Files = {
  documentDirectory,
  getInfo,

  async makeDirectory(uri, options) {
    checked(uri);
    await FileSystem.makeDirectoryAsync(uri, { intermediates: Boolean(options?.intermediates) });
  },

  async delete(uri, options) {
    notRoot(uri);
    await FileSystem.deleteAsync(uri, { idempotent: Boolean(options?.idempotent) });
  },

  async move(from, to) {
    notRoot(from);
    notRoot(to);
    if ((await FileSystem.getInfoAsync(to)).exists) throw new Error(`O destino já existe: ${to}`);
    await FileSystem.moveAsync({ from, to });
  },

  async readDirectory(uri) {
    checked(uri);
    return FileSystem.readDirectoryAsync(uri);
  },

  size: sizeOf,

  async freeSpace() {
    try {
      const free = await FileSystem.getFreeDiskStorageAsync();
      return Number.isFinite(free) && free >= 0 ? free : null;
    } catch {
      return null;
    }
  },

  async readText(uri) {
    checked(uri);
    return FileSystem.readAsStringAsync(uri);
  },

  async writeText(uri, text) {
    notRoot(uri);
    await FileSystem.writeAsStringAsync(uri, text);
  },

  async download(url, toUri, options): Promise<DownloadResult> {
    await prepareDownload(url, toUri);
    const result = await FileSystem.downloadAsync(url, toUri, { headers: options?.headers });
    return { uri: toUri, status: result.status, headers: lowerCaseKeys(result.headers) };
  },

  createResumableDownload(url, toUri, options, onProgress): ResumableDownload {
    let cancelled = false;
    let started = false;
    const task = FileSystem.createDownloadResumable(url, toUri, { headers: options?.headers }, (p) =>
      onProgress?.({
        totalBytesWritten: p.totalBytesWritten,
        totalBytesExpectedToWrite: p.totalBytesExpectedToWrite,
      }),
    );
    return {
      async start() {
        if (cancelled) return null;
        if (started) throw new Error('Este download já começou.');
        started = true;
        try {
          await prepareDownload(url, toUri);
          if (cancelled) return null;
          const result = await task.downloadAsync();
          if (cancelled || !result) return null;
          return { uri: toUri, status: result.status, headers: lowerCaseKeys(result.headers) };
        } catch (e) {
          if (cancelled) return null;
          throw e;
        }
      },
      async cancel() {
        if (cancelled) return;
        cancelled = true;
        // Before the start there is no native task to stop.
        if (started) await task.cancelAsync().catch(() => undefined);
      },
    };
  },
};
