// On the phone there is nothing to expose: the browser journeys drive the engine through the web build only.
import type { DownloadsHandle } from '../../core/handles';

export function exposeForJourneys(_handle: DownloadsHandle): void {}
