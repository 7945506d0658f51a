// What the app does when it leaves the foreground and comes back: leaving notes the time and, while audio plays,
// starts the listening limit; coming back after an hour or more goes back one screen and leaves the web viewer, and
// every return stops the limit (unless under 30 seconds are left), refreshes the library silently and reloads the
// user information.
import { useEffect, useRef } from 'react';
import type { AppStateStatus } from '../../platform/appState';
import { TIME_TO_REHYDRATE, addDuration, type StoredDate } from '../../core/config';
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import { useAppStore } from '../../core/stores/appStore';
import { navigationRef } from '../../core/navigation';
import { navigateToTab } from './appHandle';
import { isAudioPlaying } from '../../reading/player/playback';
import type { ListeningLimit } from '../../reading/player/useListeningLimit';

/** With fewer seconds than this left, a return to the foreground lets the countdown run on. */
export const LIMIT_KEEPS_RUNNING_BELOW = 30;

/** One hour or more has passed since `lastActive` (an absent or unreadable time tells nothing). */
export function isLongAbsence(lastActive: StoredDate, now: Date = new Date()): boolean {
  const until = addDuration(lastActive, TIME_TO_REHYDRATE);
  return until !== undefined && until.getTime() <= now.getTime();
}

function returnAfterLongAbsence(): void {
  log.info('💀 Killing the background app states unused.');
  if (navigationRef.isReady()) {
    if (navigationRef.canGoBack()) navigationRef.goBack();
    else navigateToTab('Biblioteca');
  }
  handles.WebViewer?.clear();
}

/** Runs a step of another part; its failure, thrown or rejected, is logged and does not stop the others. */
function guarded(label: string, step: () => Promise<unknown> | undefined): void {
  try {
    void step()?.catch((error: unknown) => log.error(`❌ ${label}`, error));
  } catch (error) {
    log.error(`❌ ${label}`, error);
  }
}

type Limit = Pick<ListeningLimit, 'limitTime' | 'ticksLeft'>;

/** The handling of one app-state change, with the values of that moment. */
export function applyAppState(status: AppStateStatus | 'unknown', limit: Limit): void {
  const app = useAppStore.getState();
  if (status === 'background' || status === 'inactive') {
    app.setLastActive();
    if (!app.wasOnBackground) app.setWasOnBackground(true);
    if (isAudioPlaying()) limit.limitTime('start');
    return;
  }
  if (status !== 'active') return;

  if (app.wasOnBackground && isLongAbsence(app.lastActive)) returnAfterLongAbsence();
  if (limit.ticksLeft() >= LIMIT_KEEPS_RUNNING_BELOW) limit.limitTime('pause');
  guarded('onRefresh', () => handles.Biblioteca?.onRefresh(true, false));
  guarded('getUserInfoRequest', () => app.getUserInfoRequest());
  if (app.wasOnBackground) app.setWasOnBackground(false);
}

/** Runs the handling at mount and on every change of the app state. */
export function useAppStateHandling(status: AppStateStatus | 'unknown', limit: Limit): void {
  const latest = useRef(limit);
  latest.current = limit;
  useEffect(() => {
    applyAppState(status, latest.current);
  }, [status]);
}
