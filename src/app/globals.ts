// The four helpers the root publishes for the rest of the app: push registration, the pending app link, a plain
// delay and the render log.
import { network } from '../platform/network';
import { push } from '../platform/push';
import type { Unsubscribe } from '../platform/shared/listeners';
import { PUSH_APP_ID, SHOW_RENDER_OUTPUT } from '../core/config';
import {
  publish,
  type DeepLinkHandle,
  type DelayHandle,
  type LogRenderHandle,
  type PushHandle,
} from '../core/handles';
import { handleNotificationClick, processPending } from './links/deepLink';
import { log } from '../core/log';

/** A fresh reachability query of the platform (not the last report); a failed query counts as offline. */
export async function isOnlineNow(): Promise<boolean> {
  try {
    const state = await network.fetch();
    return state.isConnected === true;
  } catch (e) {
    log.error('❌ isOnlineNow', e);
    return false;
  }
}

// One click handler at a time: each start replaces the one before, so a click is never routed twice.
let clickSubscription: Unsubscribe | null = null;

/** Starts push: only while the network is up; an empty application id skips the service's initialisation. */
export async function registerPush(): Promise<void> {
  if (!(await isOnlineNow())) {
    log.info('⏰ Push: sem conexão, registro ignorado');
    return;
  }
  try {
    if (PUSH_APP_ID !== '') await push.initialize(PUSH_APP_ID);
    await push.requestPermission(true);
    clickSubscription?.();
    clickSubscription = push.onClick(handleNotificationClick);
  } catch (e) {
    log.error('❌ registerPush', e);
  }
}

/** Clears the app's notifications from the tray; the registration stays. */
export async function unregisterPush(): Promise<void> {
  try {
    await push.clearAll();
  } catch (e) {
    log.error('❌ unregisterPush', e);
  }
}

export const Push: PushHandle = { start: registerPush, stop: unregisterPush };

export const DeepLink: DeepLinkHandle = { processPending: () => processPending() };

/** Resolves after `ms` on the ordinary timer. */
export const Delay: DelayHandle = (ms) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

export function makeLogRender(enabled: boolean): LogRenderHandle {
  return (name, kind) => {
    if (enabled) log.info(`{RENDER} [${kind}] >> ${name}.`);
  };
}

export const LogRender: LogRenderHandle = makeLogRender(SHOW_RENDER_OUTPUT);

/** Writes the four helpers into the handle registry (the root does it on every render). */
export function publishGlobals(): void {
  publish('Push', Push);
  publish('DeepLink', DeepLink);
  publish('Delay', Delay);
  publish('LogRender', LogRender);
}
