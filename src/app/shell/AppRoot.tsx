// The root the platform mounts: nothing is drawn until the fonts are loaded; meanwhile the start-up chores that need
// no screen run (keep-awake off, the running update's label, the launch link, link events).
import 'react-native-gesture-handler';
import { memo, useEffect, useState } from 'react';
import { backgroundTimer } from '../../platform/backgroundTimer';
import { fonts } from '../../platform/fonts';
import { keepAwake } from '../../platform/keepAwake';
import { links } from '../../platform/links';
import { updates } from '../../platform/updates';
import { Delay, isOnlineNow, publishGlobals, unregisterPush } from '../globals';
import { handles } from '../../core/handles';
import { handleDeepLink } from '../links/deepLink';
import { log } from '../../core/log';
import { useAuthStore } from '../../core/stores/authStore';
import { APP_FONTS } from '../../core/theme/fonts';
import { composeApp } from '../register';
import Index from './Index';

composeApp();

/** The label that says no update is installed. */
export const NO_UPDATE_LABEL = 'v1';
/** The running update's label is stored this long after its metadata arrived. */
export const LABEL_DELAY_MS = 500;
/** How long the first-run notice waits for the alert dialog to mount. */
export const ALERT_WAIT_MS = 10_000;

async function showWhenAlertReady(show: () => void): Promise<void> {
  // The metadata usually arrives before the shell (and its alert dialog) has mounted behind the fonts.
  for (let waited = 0; waited <= ALERT_WAIT_MS; waited += 250) {
    if (handles.ModalAlert) {
      show();
      return;
    }
    await Delay(250);
  }
  log.warn('⏰ alerta de atualização não exibido: diálogo ausente');
}

/** Reads the running update (online only): announces a first run with a description and stores its label. */
export async function getCodePush(): Promise<void> {
  try {
    if (!(await isOnlineNow())) return;
    const meta = await updates.getRunningMetadata();
    if (meta?.isFirstRun && meta.description) {
      const description = meta.description;
      void showWhenAlertReady(() =>
        handles.ModalAlert?.show({
          type: 'warning',
          title: 'Seu aplicativo foi atualizado.',
          message: description,
          counter: 1,
        }),
      );
    }
    const label = meta?.label || NO_UPDATE_LABEL;
    await Delay(LABEL_DELAY_MS);
    useAuthStore.getState().setCodePushVersion(label);
  } catch (e) {
    log.error('❌ getCodePush', e);
  }
}

/** Hands the link an app link event carries to the router; empty links are ignored. */
export function onReceiveURL(url: string | null | undefined): void {
  if (typeof url === 'string' && url !== '') handleDeepLink(url);
}

/** The address that launched the app, read only while online (offline it is dropped). */
export async function getInitialUrl(): Promise<void> {
  try {
    if (!(await isOnlineNow())) return;
    onReceiveURL(await links.getInitialURL());
  } catch (e) {
    log.error('❌ getInitialUrl', e);
  }
}

function allLoaded(): boolean {
  return Object.keys(APP_FONTS).every((family) => fonts.isLoaded(family));
}

// The faces start loading when the app's code is evaluated, not after the root's first (empty) render: the first
// screen waits for them. The root's own load below joins the one under way.
if (!allLoaded()) fonts.load(APP_FONTS).catch(() => undefined);

function useAppFonts(): boolean {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    if (ready) return undefined;
    let alive = true;
    fonts.load(APP_FONTS).then(
      () => alive && setReady(true),
      (e: unknown) => {
        // A face that cannot be loaded falls back to the system font rather than leaving the app without a screen.
        log.error('❌ fontes não carregadas', e);
        if (alive) setReady(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [ready]);
  return ready;
}

function AppRoot() {
  const fontsLoaded = useAppFonts();
  publishGlobals();

  // The screen may sleep: no part of the app holds it on at start.
  useEffect(() => {
    void keepAwake.deactivate();
  });

  useEffect(() => {
    log.info('🔴 KeepAwake Off');
    void keepAwake.deactivate();
    backgroundTimer.start();
    void getCodePush();
    void getInitialUrl();
    const unsubscribe = links.subscribe(onReceiveURL);
    return () => {
      void unregisterPush();
      unsubscribe();
      backgroundTimer.stop();
    };
  }, []);

  return fontsLoaded ? <Index /> : null;
}

export default memo(AppRoot);
