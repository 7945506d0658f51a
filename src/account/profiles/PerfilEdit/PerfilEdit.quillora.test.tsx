// Product 1's profile editor: its kids switch follows the form's own value, whatever the switch mounted with.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { composeApp } from '../../../app/register';
import { useAppStore } from '../../../core/stores/appStore';
import { useAuxStore } from '../../../core/stores/auxStore';
import { userProfile } from '../../../core/testing/fixtures';
import { renderWithApp } from '../../../core/testing/renderWithApp';
import PerfilEdit from './index';

// Jest hoists this call above the imports, so the modules loaded below already see product 1.
// Every other config value stays the real one through `requireActual`.
jest.mock('../../../core/config', () => ({ ...jest.requireActual('../../../core/config'), PRODUCT_ID: 1, PRODUCT_NAME: 'Quillora' }));

composeApp();

const Stack = createNativeStackNavigator();
/**
 * Taken after `composeApp`, so resetting to it brings back the store as it stood once the app was
 * composed.
 */
const appStart = useAppStore.getState();

/**
 * Without an id the route gets empty params, which is how the editor is opened for a new profile.
 */
function mount(codUsuario?: number) {
  return renderWithApp(
    <NavigationContainer initialState={{ routes: [{ name: 'PerfilEdit', params: codUsuario === undefined ? {} : { codUsuario } }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PerfilEdit" component={PerfilEdit} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const kidsSwitch = () => screen.getByRole('switch', { name: 'Perfil para crianças' });
/**
 * Queries the screen on each call, so the value is that of the latest render and not of an element
 * kept from before a press.
 */
const checked = () => kidsSwitch().props.accessibilityState?.checked;

beforeEach(() => {
  useAuxStore.setState({ isConnected: true });
  useAppStore.setState({
    ...appStart,
    codUsuario: 101,
    profiles: [userProfile(103, { name: 'Lia', fullName: 'Lia Souza', isKids: true, isEditable: true })],
    main: { ...appStart.main, maxProfiles: 5, allRegistrationData: true },
  });
});

describe('the kids switch of the profile editor', () => {
  // The two rows start on opposite sides: 103 goes on, off, on, and the new profile off, on, off.
  // A switch with a fixed starting value of its own would need an extra press in one of them.
  it.each([
    ['a kids profile being edited', 103, true],
    ['a new profile', undefined, false],
  ])('turns over on the first press for %s', async (_, codUsuario, startsOn) => {
    mount(codUsuario);
    await waitFor(() => expect(checked()).toBe(startsOn));
    await act(async () => {
      fireEvent.press(kidsSwitch());
    });
    expect(checked()).toBe(!startsOn);
    await act(async () => {
      fireEvent.press(kidsSwitch());
    });
    expect(checked()).toBe(startsOn);
  });
});
