// The shell's own chores: the steps run once when it mounts, and the settings it keeps in step (push, dark mode,
// the kids content icons).
import { useEffect } from 'react';
import { useColorScheme } from 'react-native';
import { browserTab } from '../../platform/browserTab';
import { device } from '../../platform/device';
import { orientation } from '../../platform/orientation';
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import { useAppStore } from '../../core/stores/appStore';
import { useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { isDarkSetting } from '../../core/theme/useTheme';
import { checkUpdate } from '../../core/updates/checkUpdate';
import { fetchKidsIcons } from '../../core/content/kidsIcons';

/** Once at mount: the default browser, the orientation events, the app's version and the update check. */
export function useMountSteps(): void {
  useEffect(() => {
    browserTab
      .supportedBrowsers()
      .then(({ defaultBrowserPackage }) => {
        if (defaultBrowserPackage) useAuxStore.getState().setDefaultBrowserAndroid(defaultBrowserPackage);
      })
      .catch((error: unknown) => log.warn('⚠️ navegadores não consultados', error));
    const unsubscribe = orientation.subscribe((next) => useAuxStore.getState().setOrientation(next));
    useAuthStore.getState().setAppVersion({ appVersion: device.nativeVersion, buildVersion: device.buildVersion });
    checkUpdate().catch((error: unknown) => log.error('❌ checkUpdate', error));
    return unsubscribe;
  }, []);
}

/** Push follows the member's notification setting. */
export function usePushSetting(): void {
  const notification = useAuthStore((s) => s.notification === true);
  useEffect(() => {
    const push = handles.Push;
    const step = notification ? push?.start() : push?.stop();
    step?.catch((error: unknown) => log.error(`❌ Push ${notification ? 'start' : 'stop'}`, error));
  }, [notification]);
}

/** The dark-mode flag follows the setting ("on", "off" or "system") and the system's colour scheme. */
export function useDarkModeFlag(): void {
  const setting = useAppStore((s) => s.config?.darkTheme);
  const scheme = useColorScheme();
  useEffect(() => {
    useAppStore.getState().setIsDarkTheme(isDarkSetting(setting, scheme));
  }, [setting, scheme]);
}

/** The icons of the kids content classes are fetched each time the catalogue changes. */
export function useKidsIcons(): void {
  const contents = useAppStore((s) => s.contents?.data);
  useEffect(() => {
    if (!Array.isArray(contents) || contents.length === 0) return;
    void fetchKidsIcons(contents, useAppStore.getState().config?.serverImg ?? '');
  }, [contents]);
}
