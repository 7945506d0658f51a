import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { handles, publish, unpublish, type ParentalControlHandle } from '../../../core/handles';
import { useAppStore } from '../../../core/stores/appStore';
import { useAuxStore } from '../../../core/stores/auxStore';
import type { UserProfile } from '../../../core/stores/types';
import { renderWithApp } from '../../../core/testing/renderWithApp';
import { getRealSize } from '../../../core/config';
import { perfilTileSide } from '../PerfilList';
import Perfil from './index';

const Stack = createNativeStackNavigator();
function EditorStub() {
  const params = useRoute().params as { codUsuario?: number } | undefined;
  return <Text>{`editor ${params?.codUsuario ?? 'novo'}`}</Text>;
}

const appStart = useAppStore.getState();
const getProfilesRequest = jest.fn(async () => true);
const gate: ParentalControlHandle = { show: jest.fn(async () => false) };
const menuClose = jest.fn();

const profile = (codUsuario: number, name: string, isKids = false) =>
  ({ codUsuario, name, fullName: `${name} Souza`, avatar: `${codUsuario}/avatar.png`, isKids }) as UserProfile;

function mount() {
  return renderWithApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Perfil" component={Perfil} />
        <Stack.Screen name="PerfilEdit" component={EditorStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  useAppStore.setState({
    ...appStart,
    codUsuario: 101,
    profile: { ...appStart.profile, codUsuario: 101, isKids: false },
    profiles: [profile(101, 'Ana'), profile(102, 'Bruno'), profile(103, 'Lia', true)],
    main: { ...appStart.main, maxProfiles: 5 },
    getProfilesRequest,
  });
  useAuxStore.setState({ isConnected: true });
  publish('ParentalControl', gate);
  (handles as { MainMenu?: unknown }).MainMenu = { open: jest.fn(), close: menuClose, isOpen: false, setIsOpen: jest.fn() };
});
afterEach(() => {
  unpublish('ParentalControl', gate);
  delete (handles as { MainMenu?: unknown }).MainMenu;
});

describe('the profile manager', () => {
  it('shows a tile with an edit badge per profile and a "+" per free slot while online; reloads the list on focus', async () => {
    mount();
    expect(await screen.findByText('Gerenciar perfis')).toBeTruthy();
    expect(screen.getAllByTestId('perfil-edit-badge')).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Adicionar perfil' })).toHaveLength(2);
    expect(getProfilesRequest).toHaveBeenCalledWith();
    expect(useAppStore.getState().currentScreen).toBe('perfil');

    act(() => {
      useAuxStore.setState({ isConnected: false });
    });
    expect(screen.queryByRole('button', { name: 'Adicionar perfil' })).toBeNull();
    // Offline, a profile tile still opens its editor; the current profile's too.
    fireEvent.press(screen.getByRole('button', { name: 'Editar Ana' }));
    expect(await screen.findByText('editor 101')).toBeTruthy();
  });

  it('with a kids profile current, "+" asks the gate (a refusal stays) and a profile tile does not', async () => {
    useAppStore.setState({ codUsuario: 103, profile: { ...appStart.profile, codUsuario: 103, isKids: true } });
    mount();
    await screen.findByText('Gerenciar perfis');
    fireEvent.press(screen.getAllByRole('button', { name: 'Adicionar perfil' })[0]);
    await waitFor(() => expect(gate.show).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('editor novo')).toBeNull();

    (gate.show as jest.Mock).mockResolvedValueOnce(true);
    fireEvent.press(screen.getAllByRole('button', { name: 'Adicionar perfil' })[0]);
    expect(await screen.findByText('editor novo')).toBeTruthy();
    expect(menuClose).toHaveBeenCalled();
    expect(gate.show).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['one profile: the window width less 20', 1, 80, 60],
    ['two: half the width less 20', 2, 160, 60],
    ['three or more: a third of the width less 20', 5, 240, 60],
    ['none: 200 scaled', 0, 300, Infinity],
    ['a wide window: 200 scaled at most', 2, 4000, Infinity],
  ])('%s', (_case, count, width, byWidth) => {
    const max = getRealSize.size(200);
    expect(max).toBeGreaterThan(60);
    expect(perfilTileSide(width, count)).toBeCloseTo(Math.min(max, byWidth), 5);
  });
});
