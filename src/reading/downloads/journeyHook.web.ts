// The browser journeys queue and remove titles through the engine's handle until the details sheet offers the
// download button. Only a development build exposes it; a production build leaves the page's globals alone.
import type { DownloadsHandle } from '../../core/handles';
import { isProduction } from '../../core/config/settings';

export function exposeForJourneys(handle: DownloadsHandle): void {
  if (isProduction()) return;
  (globalThis as { __downloads?: Pick<DownloadsHandle, 'addItem' | 'removeItem'> }).__downloads = {
    addItem: handle.addItem,
    removeItem: handle.removeItem,
  };
}
