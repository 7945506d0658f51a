// The clean-up of the local content folders that the sign-in screen starts each time it opens: every cached
// picture, downloaded title package and certificate file goes, and the picture folders are made again, empty.
import * as config from '../core/config';
import { log } from '../core/log';
import { files } from '../platform/files';

/** Read when the clean-up runs: the folder constants follow the platform's document directory. */
export function foldersToClear(): string[] {
  return [config.IMAGES_FOLDER, config.DOWNLOADS_FOLDER, config.CERTIFICATE_FOLDER];
}

export function foldersToCreate(): string[] {
  return [
    config.IMG_BUTTON_FOLDER,
    config.IMG_TITLE_FOLDER,
    config.IMG_PROFILE_FOLDER,
    config.IMG_LOGO_FOLDER,
    config.IMG_BANNERS,
  ];
}

async function quietly(what: string, folder: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    // Never shown to the member: a folder left behind is wiped at the next opening.
    log.warn(`⚠️ processFolders: ${what} ${folder}`, error);
  }
}

let deletions: Promise<void> | null = null;

/**
 * The deletions of the latest clean-up while they run, else null. A sign-in waits for them, so the pictures that it
 * downloads are never written into a folder that is still being deleted.
 */
export function clearingFolders(): Promise<void> | null {
  return deletions;
}

/**
 * Deletes the three content folders together (a missing one counts as done), waits for all three, then starts the
 * creation of each picture folder in order without waiting for it. Never rejects; resolves once the deletions are
 * done and every creation has been started. Nothing else relies on the picture folders existing: every write of a
 * picture goes through `downloadToFile`, which makes its own folder.
 */
export async function processFolders(): Promise<void> {
  const running = Promise.all(
    foldersToClear().map((folder) => quietly('delete', folder, () => files.delete(folder, { idempotent: true }))),
  ).then(() => {
    if (deletions === running) deletions = null;
  });
  deletions = running;
  await running;
  for (const folder of foldersToCreate()) {
    void quietly('create', folder, () => files.makeDirectory(folder, { intermediates: true }));
  }
}
