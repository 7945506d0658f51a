// Folders under the app's document directory. The directory is the file-system binding's (the device's document
// folder on the phone, "file:///documents/" over the browser's private file system), ending in "/". The folder
// constants are built from it when this module loads; setDocumentDirectory rebuilds them, so it must run before any
// module copies a folder into a value of its own.
import { files } from '../../platform/files';

/** The browser binding's document directory, and the fallback when a binding gives none. */
export const DOCUMENT_DIRECTORY = 'file:///documents/';

function normalized(dir: string): string {
  const trimmed = dir.trim();
  if (trimmed === '') throw new Error('The document directory must not be empty.');
  return trimmed.endsWith('/') ? trimmed : `${trimmed}/`;
}

let directory = normalized(files.documentDirectory || DOCUMENT_DIRECTORY);

export function documentDirectory(): string {
  return directory;
}

export type Folders = {
  IMAGES_FOLDER: string;
  IMG_BUTTON_FOLDER: string;
  IMG_TITLE_FOLDER: string;
  IMG_PROFILE_FOLDER: string;
  IMG_LOGO_FOLDER: string;
  IMG_BANNERS: string;
  DOWNLOADS_FOLDER: string;
  CERTIFICATE_FOLDER: string;
};

export function foldersOf(dir: string): Folders {
  const images = `${dir}images/`;
  return {
    IMAGES_FOLDER: images,
    IMG_BUTTON_FOLDER: `${images}buttons/`,
    IMG_TITLE_FOLDER: `${images}capas/`,
    IMG_PROFILE_FOLDER: `${images}profiles/`,
    IMG_LOGO_FOLDER: `${images}logos/`,
    IMG_BANNERS: `${images}banners/`,
    DOWNLOADS_FOLDER: `${dir}downloads/`,
    CERTIFICATE_FOLDER: `${dir}certificates/`,
  };
}

// Rebuilt by setDocumentDirectory; importers see the new values (live bindings).
export let IMAGES_FOLDER = foldersOf(directory).IMAGES_FOLDER;
export let IMG_BUTTON_FOLDER = foldersOf(directory).IMG_BUTTON_FOLDER;
export let IMG_TITLE_FOLDER = foldersOf(directory).IMG_TITLE_FOLDER;
export let IMG_PROFILE_FOLDER = foldersOf(directory).IMG_PROFILE_FOLDER;
export let IMG_LOGO_FOLDER = foldersOf(directory).IMG_LOGO_FOLDER;
export let IMG_BANNERS = foldersOf(directory).IMG_BANNERS;
export let DOWNLOADS_FOLDER = foldersOf(directory).DOWNLOADS_FOLDER;
export let CERTIFICATE_FOLDER = foldersOf(directory).CERTIFICATE_FOLDER;

/** Takes the platform's document directory (a closing "/" is added when missing) and rebuilds the folders. */
export function setDocumentDirectory(dir: string): void {
  directory = normalized(dir);
  ({
    IMAGES_FOLDER,
    IMG_BUTTON_FOLDER,
    IMG_TITLE_FOLDER,
    IMG_PROFILE_FOLDER,
    IMG_LOGO_FOLDER,
    IMG_BANNERS,
    DOWNLOADS_FOLDER,
    CERTIFICATE_FOLDER,
  } = foldersOf(directory));
}
