// A bare page for the offline-server journey: it hands the app's own browser bindings of the files layer and of the
// local server to the test, which writes a package into the private file system and starts the server with them.
// Bundled by the journey itself beside the web export; never part of the app.
import { files } from '../../src/platform/files/index.web';
import { fileServer } from '../../src/platform/fileServer/index.web';

declare global {
  interface Window {
    offlineKit: { files: typeof files; fileServer: typeof fileServer };
  }
}

window.offlineKit = { files, fileServer };
document.body.dataset.ready = '1';
