// Renders a component inside the providers the app gives every screen: the safe area and the styled theme of the
// current settings. Tests that need more (navigation, the app provider) pass their own wrapper, which sits inside
// these providers.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';
import { useTheme } from '../theme/useTheme';

/** A phone-sized window without notches, so layouts do not wait for a measurement. */
export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface AppProvidersProps {
  children: ReactNode;
  metrics?: Metrics;
}

/** The app's outer providers, for tests and for scratch screens. */
export function AppProviders({ children, metrics = TEST_METRICS }: AppProvidersProps) {
  const theme = useTheme();
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}

export interface RenderWithAppOptions extends RenderOptions {
  /** Laid inside the app's providers, around the component. */
  wrapper?: ComponentType<{ children: ReactNode }>;
  metrics?: Metrics;
}

export function renderWithApp(ui: ReactElement, { wrapper: Inner, metrics, ...options }: RenderWithAppOptions = {}) {
  function Wrapper({ children }: { children: ReactNode }) {
    return <AppProviders metrics={metrics}>{Inner ? <Inner>{children}</Inner> : children}</AppProviders>;
  }
  return render(ui, { ...options, wrapper: Wrapper });
}
