// For tests of the frame's parts: the app's navigators in small (a stack whose "Main" holds two tabs, with a
// category and a search screen over them), each screen drawing what the test gives it.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { renderWithApp, type RenderWithAppOptions } from '../../core/testing/renderWithApp';

export type ScreenName = 'Biblioteca' | 'Faculdade' | 'Category' | 'Busca';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/** The route in view and its parameters. */
export function currentRoute(): { name?: string; params?: object } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as object | undefined };
}

/**
 * Renders `draw(name)` on each screen and opens `start`: a tab, or a stack screen pushed over the library (so it
 * has a screen to go back to), or with `alone` a stack screen that is the only route.
 */
export function renderInNavigation(
  draw: (name: ScreenName) => ReactElement,
  { start = 'Biblioteca', alone = false, ...options }: { start?: ScreenName; alone?: boolean } & RenderWithAppOptions = {},
) {
  const onStack = start === 'Category' || start === 'Busca';
  function Tabs() {
    return (
      <Tab.Navigator initialRouteName={onStack ? 'Biblioteca' : start} tabBar={() => null} screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Biblioteca">{() => draw('Biblioteca')}</Tab.Screen>
        <Tab.Screen name="Faculdade">{() => draw('Faculdade')}</Tab.Screen>
      </Tab.Navigator>
    );
  }
  const initialState =
    onStack && !alone ? { index: 1, routes: [{ name: 'Main' }, { name: start }] } : onStack ? { index: 0, routes: [{ name: start }] } : undefined;
  return renderWithApp(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Tabs} />
        <Stack.Screen name="Category">{() => draw('Category')}</Stack.Screen>
        <Stack.Screen name="Busca">{() => <Text>tela:Busca</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
