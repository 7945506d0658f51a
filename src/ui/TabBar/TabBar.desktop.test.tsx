import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { useAppStore } from '../../core/stores/appStore';
import { renderWithApp } from '../../core/testing/renderWithApp';
import TabBar from './index';

jest.mock('../../platform/device', () => {
  const actual = jest.requireActual('../../platform/device');
  return { ...actual, device: { ...actual.device, deviceType: 'desktop' } };
});

const Tab = createBottomTabNavigator();

it('on a desktop-type device the tab row is at most the screen width wide', async () => {
  act(() => {
    useAppStore.setState({ main: { ...useAppStore.getState().main, menu: [{ title: 'Sair' }] } } as never);
  });
  renderWithApp(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <TabBar {...props} />}>
        <Tab.Screen name="Biblioteca">{() => <Text>tela</Text>}</Tab.Screen>
        <Tab.Screen name="Downloads">{() => <Text>downloads</Text>}</Tab.Screen>
      </Tab.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('tela');
  expect(StyleSheet.flatten(screen.getByTestId('tab-bar-row').props.style)).toMatchObject({ maxWidth: 1200, width: '100%' });
});
