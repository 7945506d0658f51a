// The main shell: the provider tree every screen lives in, the engines without a screen, the root switch and the
// app-wide overlays, in their stacking order (the parental gate above the routes, the loading overlay above it,
// the alert dialog on top).
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';
import { appState, type AppStateStatus } from '../../platform/appState';
import Reader from '../../reading/Reader';
import Download from '../../reading/downloads/Download';
import Player from '../../reading/player/Player';
import Loading from '../../ui/Loading';
import ModalAlert from '../../ui/ModalAlert';
import ParentalControl from '../../ui/ParentalControl';
import AppProvider from '../provider/AppProvider';
import Items from '../provider/Items';
import Network from '../provider/Network';
import Routes from '../routes/Routes';
import { useTheme } from '../theme/useTheme';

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

  return (
    <GestureHandlerRootView testID="app-root" style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer theme={theme}>
          <ThemeProvider theme={theme}>
            <AppProvider>
              <Reader />
              <Items />
              <Download />
              <Player />
              <Network />
              {stateKnown && <Routes />}
              <ParentalControl />
              <Loading initProgress={15} />
              <ModalAlert />
            </AppProvider>
          </ThemeProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
});
