import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderWithApp } from '../testing/renderWithApp';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { handles, unpublish } from '../handles';
import { useAppStore } from '../stores/appStore';
import { useAuxStore } from '../stores/auxStore';
import AppProvider, { useAppProvider } from './AppProvider';
import type { AppProviderValue } from './types';

const seen: Partial<AppProviderValue>[] = [];
const latest: Record<string, Partial<AppProviderValue>> = {};

function Probe({ name }: { name: string }) {
  const value = useAppProvider();
  seen.push(value);
  latest[name] = value;
  return (
    <Text testID={name}>
      {JSON.stringify({ ready: value.ready, isKids: value.isKids, main: value.main, view: value.view?.current, tab: value.tabBar })}
    </Text>
  );
}

const read = (name: string) => JSON.parse(String(screen.getByTestId(name).props.children));

function setApp(state: object) {
  act(() => {
    useAppStore.setState(state as never);
  });
}

beforeEach(() => {
  seen.length = 0;
  unpublish('AppProvider');
  unpublish('App');
  useAuxStore.setState({ navigation: undefined });
  useAppStore.setState({ ready: false, profile: { isKids: false }, main: {} } as never);
});

describe('AppProvider', () => {
  it('publishes the profile state and the plan permissions, and the setters of the tab bar and the view', () => {
    renderWithApp(
      <AppProvider>
        <Probe name="probe" />
      </AppProvider>,
      { wrapper: NavigationContainer },
    );
    expect(read('probe')).toEqual({
      ready: false,
      isKids: false,
      main: { isClubeAllowed: false, isKidsAllowed: false, isFaculdade: false },
      view: 'main',
      tab: { visible: true, height: 0 },
    });

    setApp({ ready: true, profile: { isKids: true }, main: { isClubeAllowed: true, isKidsAllowed: 1, isFaculdade: true } });
    expect(read('probe')).toMatchObject({
      ready: true,
      isKids: true,
      // Only a true flag opens a tab.
      main: { isClubeAllowed: true, isKidsAllowed: false, isFaculdade: true },
    });

    const value = seen[seen.length - 1];
    act(() => {
      value.tabBar?.setHeight(64);
      value.tabBar?.setVisible(false);
      value.view?.set('search');
    });
    expect(read('probe')).toMatchObject({ view: 'search', tab: { visible: false, height: 64 } });
    expect(handles.AppProvider).toBe(seen[seen.length - 1]);
  });

  it('hands the root navigation to the run-time store and to the global App', async () => {
    renderWithApp(<AppProvider />, { wrapper: NavigationContainer });
    await act(async () => undefined);
    const navigation = useAuxStore.getState().navigation;
    expect(navigation).toBeDefined();
    expect(typeof navigation?.navigate).toBe('function');
    expect(handles.App?.navigation).toBe(navigation);
  });

  it('lets the inner provider own the global while it is mounted, then gives it back to the outer one', () => {
    // The switch that drops the inner provider sits inside the outer one, so the outer one does not render again.
    function Switch() {
      const [inner, setInner] = useState(true);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setInner(false)}>
            <Text>sair</Text>
          </Pressable>
          {inner && (
            <AppProvider>
              <Probe name="inner" />
            </AppProvider>
          )}
        </>
      );
    }
    function Shell() {
      return (
        <AppProvider>
          <Probe name="outer" />
          <Switch />
        </AppProvider>
      );
    }
    renderWithApp(<Shell />, { wrapper: NavigationContainer });
    expect(handles.AppProvider).toBe(latest.inner);

    // A screen that sets its view through the global changes the view the inner readers see.
    act(() => handles.AppProvider?.view.set('perfil'));
    expect(read('inner').view).toBe('perfil');
    expect(read('outer').view).toBe('main');

    const outerRenders = seen.filter((v) => v === latest.outer).length;
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByTestId('inner')).toBeNull();
    expect(seen.filter((v) => v === latest.outer)).toHaveLength(outerRenders);
    expect(handles.AppProvider).toBe(latest.outer);
    expect(handles.AppProvider?.view.current).toBe('main');
  });

  it('gives an empty object outside any provider', () => {
    render(<Probe name="alone" />);
    expect(seen[0]).toEqual({});
  });
});
