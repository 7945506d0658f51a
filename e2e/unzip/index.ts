// A bare page for the unpacking journey: it hands the app's own browser bindings of the files layer and of the zip
// to the test, which stores a crafted package in the private file system and keeps it with them. Bundled by the
// journey itself beside the web export (where the worker script sits at the origin's root); never part of the app.
import { files } from '../../src/platform/files/index.web';
import { zip } from '../../src/platform/zip/index.web';

declare global {
  interface Window {
    unzipKit: { files: typeof files; zip: typeof zip };
  }
}

window.unzipKit = { files, zip };
document.body.dataset.ready = '1';
