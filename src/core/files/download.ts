// Downloading one small file (a picture, an icon, a logo) to its place. The answer goes to a temporary name first
// and moves to its place only when the status is 2xx, so a reader polling for the file (the kids icons, the logo)
// never sees an error page where a picture belongs; on any other status, or when no answer comes, the place keeps
// what it held (a good copy from an earlier download stays). Downloads to one place run one after the other.
import { files, parentOf } from '../../platform/files';
import { log } from '../log';

export interface DownloadToFileOptions {
  /** Request headers (session or service tokens). */
  headers?: Record<string, string>;
}

export interface DownloadToFileResult {
  /** The file is in place: the answer was 2xx and was stored. */
  ok: boolean;
  /** The HTTP status; 0 when no answer came or the file could not be stored. */
  status: number;
}

const running = new Map<string, Promise<unknown>>();
let sequence = 0;

const withoutQuery = (url: string) => String(url).replace(/[?#].*$/s, '');

async function run(url: string, toUri: string, options: DownloadToFileOptions): Promise<DownloadToFileResult> {
  sequence += 1;
  const temporary = `${toUri}.${Date.now().toString(36)}-${sequence.toString(36)}.part`;
  let status = 0;
  try {
    await files.makeDirectory(parentOf(toUri), { intermediates: true });
    ({ status } = await files.download(url, temporary, { headers: options.headers }));
    if (status < 200 || status > 299) {
      log.warn(`⚠️ download ${withoutQuery(url)} respondeu ${status}`);
      await files.delete(temporary, { idempotent: true });
      return { ok: false, status };
    }
    await files.delete(toUri, { idempotent: true });
    await files.move(temporary, toUri);
    return { ok: true, status };
  } catch (error) {
    log.warn(`❌ download ${withoutQuery(url)} falhou`, error);
    await files.delete(temporary, { idempotent: true }).catch(() => undefined);
    return { ok: false, status: 0 };
  }
}

/**
 * Downloads `url` (GET) to the file `toUri`, making its folders first. Never rejects: `{ ok: false }` with the
 * status (0 without an answer) when the file is not in place.
 */
export function downloadToFile(
  url: string,
  toUri: string,
  options: DownloadToFileOptions = {},
): Promise<DownloadToFileResult> {
  const before = running.get(toUri) ?? Promise.resolve();
  const result = before.then(() => run(url, toUri, options));
  const settled = result.finally(() => {
    if (running.get(toUri) === settled) running.delete(toUri);
  });
  running.set(toUri, settled);
  return result;
}
