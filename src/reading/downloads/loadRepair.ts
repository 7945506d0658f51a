// What a stored downloader snapshot needs before the engine works on it again. Kept apart from the store's actions
// and free of any store, so whatever reads the snapshot at load can run it on the data it has checked.

/** The snapshot's parts this repair reads (the downloader store's own shapes fit them). */
interface StoredRecord {
  request: boolean;
  download: boolean;
  url: string;
  progress: number;
}
interface Repairable {
  items: Record<string, Record<string, StoredRecord>>;
  itemsQueue: Record<string, Array<{ codLivro: number }>>;
  progressDownload: Record<string, Record<string, { progress: number }>>;
}

/**
 * The loaded queues and records made workable again:
 * - a queue entry without its record is dropped (every later title would wait behind it for ever);
 * - a record whose token was obtained but whose package never arrived goes back to asking for a token: the
 *   package address is spent once its transfer began, so the transfer that the app's end cut short starts again
 *   with a new one instead of failing on the old one.
 * Everything else is kept as stored. Returns the same objects when nothing needed a change.
 */
export function repairLoadedDownloads<S extends Repairable>(data: S): S {
  let itemsQueue = data.itemsQueue;
  let items = data.items;
  let progressDownload = data.progressDownload;

  for (const [profile, queue] of Object.entries(data.itemsQueue)) {
    if (!Array.isArray(queue)) continue;
    const records = data.items[profile] ?? {};
    const kept = queue.filter((entry) => entry != null && records[String(entry.codLivro)] !== undefined);
    if (kept.length !== queue.length) itemsQueue = { ...itemsQueue, [profile]: kept };
  }

  for (const [profile, records] of Object.entries(data.items)) {
    if (records === null || typeof records !== 'object') continue;
    let changed: Record<string, StoredRecord> | undefined;
    for (const [title, item] of Object.entries(records)) {
      if (!item || item.request !== true || item.download === true) continue;
      changed ??= { ...records };
      changed[title] = { ...item, request: false, url: '', progress: 0 };
      const byTitle = progressDownload[profile];
      if (byTitle && title in byTitle) progressDownload = { ...progressDownload, [profile]: { ...byTitle, [title]: { progress: 0 } } };
    }
    if (changed) items = { ...items, [profile]: changed };
  }

  if (itemsQueue === data.itemsQueue && items === data.items && progressDownload === data.progressDownload) return data;
  return { ...data, itemsQueue, items, progressDownload };
}
