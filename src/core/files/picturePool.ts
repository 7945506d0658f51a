// Fetching the pictures of a list (banners, profile avatars) to their files on the device: a few at a time, never
// again for a file that is already there, and reported in batches, so a list of thousands neither opens thousands of
// downloads at once nor writes its store once per picture.
import { files } from '../../platform/files';
import { log } from '../log';
import { downloadToFile } from './download';

export interface PictureJob {
  /** The picture on the image host. */
  url: string;
  /** Its file on the device. */
  uri: string;
}

export interface PicturePoolOptions {
  /** Downloads at once. */
  concurrency?: number;
  /** The most pictures one report holds; reports start at `concurrency` and double up to this. */
  maxBatch?: number;
}

export const PICTURE_CONCURRENCY = 5;
export const PICTURE_MAX_BATCH = 100;

// Pictures being fetched, by file: a second list asking for one waits for that download instead of writing the file
// again under a picture already on screen.
const running = new Map<string, Promise<boolean>>();

async function isOnDevice(uri: string): Promise<boolean> {
  try {
    return (await files.getInfo(uri)).exists;
  } catch {
    return false;
  }
}

/** The picture in its file: the one already on the device, or a download that answered 2xx. Never rejects. */
export function storePicture({ url, uri }: PictureJob): Promise<boolean> {
  const current = running.get(uri);
  if (current) return current;
  const work = isOnDevice(uri)
    .then(async (stored) => stored || (await downloadToFile(url, uri)).ok)
    .catch((error: unknown) => {
      log.warn('❌ imagem não guardada', error);
      return false;
    })
    .finally(() => running.delete(uri));
  running.set(uri, work);
  return work;
}

/**
 * Stores every picture of the list (each file once), `concurrency` at a time, and hands the files now in place to
 * `onStored` in batches: the first as soon as `concurrency` have ended, each next one twice as large up to
 * `maxBatch`, and the rest when the list is done. Resolves when every picture has ended; never rejects.
 */
export async function storePictures(
  jobs: readonly PictureJob[],
  onStored: (uris: string[]) => void,
  { concurrency = PICTURE_CONCURRENCY, maxBatch = PICTURE_MAX_BATCH }: PicturePoolOptions = {},
): Promise<void> {
  const seen = new Set<string>();
  const unique = jobs.filter((job) => !seen.has(job.uri) && seen.add(job.uri));
  let next = 0;
  let batch: string[] = [];
  let batchSize = Math.max(1, concurrency);

  const flush = () => {
    if (batch.length === 0) return;
    const stored = batch;
    batch = [];
    try {
      onStored(stored);
    } catch (error) {
      log.error('❌ imagens: registro do lote', error);
    }
  };

  const worker = async () => {
    while (next < unique.length) {
      const job = unique[next];
      next += 1;
      if (await storePicture(job)) {
        batch.push(job.uri);
        if (batch.length >= batchSize) {
          flush();
          batchSize = Math.min(maxBatch, batchSize * 2);
        }
      }
    }
  };

  await Promise.all(Array.from({ length: Math.min(Math.max(1, concurrency), unique.length) }, worker));
  flush();
}
