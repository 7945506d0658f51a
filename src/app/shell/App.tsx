// The main shell: the provider tree every screen lives in, the engines without a screen, the root switch and the
// app-wide overlays, in their stacking order (the parental gate above the routes, the loading overlay above it,
// the alert dialog on top). It publishes the global `App` operations, runs the app-state handling and the listening
// limit, and keeps push, dark mode and the kids icons in step with their settings.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';
import { appState, type AppStateStatus } from '../../platform/appState';
import Reader from '../../reading/Reader';
import Download from '../../reading/downloads/Download';
import Player from '../../reading/player/Player';
import ErrorBoundary from '../../ui/ErrorBoundary';
import Loading from '../../ui/Loading';
import ModalAlert from '../../ui/ModalAlert';
import ParentalControl from '../../ui/ParentalControl';
import AppProvider from '../../core/provider/AppProvider';
import Items from '../../core/provider/Items';
import Network from '../../core/provider/Network';
import { handles, publish } from '../../core/handles';
import { navigationRef } from '../../core/navigation';
import Routes from '../routes/Routes';
import { useTheme } from '../../core/theme/useTheme';
import {
  closeModals,
  logout,
  openCategory,
  openClube,
  openContent,
  openFirstContent,
  openKids,
  openMainCategory,
} from './appHandle';
import { createOpenLink } from './openLink';
import { useDarkModeFlag, useKidsIcons, useMountSteps, usePushSetting } from './shellEffects';
import { useAppStateHandling } from './useAppStateHandling';
import { useListeningLimit } from '../../reading/player/useListeningLimit';

/** The platform's app state; 'unknown' until it has told one. */
function useAppStateStatus(): AppStateStatus | 'unknown' {
  const [status, setStatus] = useState(() => appState.current());
  useEffect(() => {
    const unsubscribe = appState.subscribe(setStatus);
    // A state told between the first render and the subscription reached no listener.
    setStatus(appState.current());
    return unsubscribe;
  }, []);
  return status;
}

export default function App() {
  const theme = useTheme();
  const status = useAppStateStatus();
  // The signed-in tree never mounts before the app state has a first value.
  const stateKnown = status !== 'unknown';

  const limit = useListeningLimit();
  useAppStateHandling(status, limit);
  useMountSteps();
  usePushSetting();
  useDarkModeFlag();
  useKidsIcons();

  // One `openLink` (and so one busy flag) for the shell's life, with the theme's colours of the moment.
  const colors = useRef(theme);
  colors.current = theme;
  const openLink = useMemo(() => createOpenLink(() => colors.current.colors), []);

  // Rebuilt on every render; the provider below adds `navigation` to it.
  publish('App', {
    ...handles.App,
    logout,
    openLink,
    openKids,
    openClube,
    openContent,
    openCategory,
    openMainCategory,
    openFirstContent,
    limitTime: limit.limitTime,
    closeModals,
  });

  // The tree is built again only when the theme or the app state's first value changes: the listening limit's
  // one-second tick renders the shell, and every screen below has its own subscriptions.
  return useMemo(
    () => (
      <GestureHandlerRootView testID="app-root" style={styles.root}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef} theme={theme}>
            <ThemeProvider theme={theme}>
              <AppProvider>
                {/* Each engine under its own boundary: one that throws stops alone. */}
                <ErrorBoundary name="reader" headless>
                  <Reader />
                </ErrorBoundary>
                <ErrorBoundary name="items" headless>
                  <Items />
                </ErrorBoundary>
                <ErrorBoundary name="download" headless>
                  <Download />
                </ErrorBoundary>
                <ErrorBoundary name="player" headless>
                  <Player />
                </ErrorBoundary>
                <ErrorBoundary name="network" headless>
                  <Network />
                </ErrorBoundary>
                {stateKnown && (
                  <ErrorBoundary name="app" fullScreen>
                    <Routes />
                  </ErrorBoundary>
                )}
                <ParentalControl />
                <Loading initProgress={15} />
                <ModalAlert />
              </AppProvider>
            </ThemeProvider>
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    ),
    [theme, stateKnown],
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
});
