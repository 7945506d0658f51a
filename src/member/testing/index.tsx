// For the member screens' tests: the screen alone on a stack in a navigation container (so its header and its
// focus events work), inside the app's providers, against the sandbox with a signed-in profile.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { log } from '../../core/log';
import { AppAuxProvider } from '../../core/provider/AppProvider';
import { useAppStore } from '../../core/stores/appStore';
import { initialApp } from '../../core/stores/app/state';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import type { SandboxHttp } from '../../core/testing/sandboxHttp';
import { renderWithApp } from '../../core/testing/renderWithApp';

export const memberNavigation = createNavigationContainerRef<ParamListBase>();

const Stack = createNativeStackNavigator();

/**
 * Renders `Screen` as the route `name` (with `params`), over a first route "Main" it can go back to; a route "Other"
 * can be pushed over it (the screen loses the focus).
 */
export function renderScreen(Screen: ComponentType, { name = 'Screen', params }: { name?: string; params?: object } = {}) {
  const Main = () => null;
  return renderWithApp(
    <NavigationContainer ref={memberNavigation} initialState={{ index: 1, routes: [{ name: 'Main' }, { name, params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Main} />
        <Stack.Screen name={name} component={Screen} initialParams={params} />
        <Stack.Screen name="Other" component={Main} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: AppAuxProvider },
  );
}

/** A profile of the sandbox signed in, online, with a quiet log. */
export function signIn(sandbox: SandboxHttp, codUsuario = 101, online = true): void {
  log.setSink(() => undefined, false);
  useAuxStore.setState({ isConnected: online });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sandbox.control.issueToken({ sub: codUsuario }));
  useAppStore.setState({ ...initialApp(), hasHydrated: true, codUsuario });
}
