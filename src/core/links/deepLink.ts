// Every way into a place of the app from outside ends here. For now this module only keeps the last link that
// arrived, so nothing is lost before the link router exists; parsing, address rewriting and the commands come with
// the app-links work, which fills the functions below and keeps their signatures.
import type { PushClickEvent } from '../../platform/push';
import { log } from '../log';

let pendingDeepLink = '';

/** Takes an app link (at launch, from a link event or from a notification click). */
export function handleDeepLink(url?: string | null): void {
  if (typeof url !== 'string' || url === '') return;
  pendingDeepLink = url;
  log.info(`🟢 deepLinking url guardada: ${url}`);
}

/** Replays the link kept while the library did not exist; false when none was kept. */
export function processPending(): boolean {
  return false;
}

/** The link waiting to be replayed, empty when none. */
export function getPendingDeepLink(): string {
  return pendingDeepLink;
}

/**
 * A press on a push notification. The app-links work turns the notification's data into a link for
 * `handleDeepLink`; until then the press only opens the app, and is logged.
 */
export function handleNotificationClick(event: PushClickEvent): void {
  log.info('🟢 notificação aberta', { actionId: event.actionId ?? '', hasData: event.additionalData !== null });
}
