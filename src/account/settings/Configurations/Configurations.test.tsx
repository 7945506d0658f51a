import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { publish, unpublish, type ModalAlertHandle } from '../../../core/handles';
import type { AlertOptions } from '../../../core/alerts/types';
import { session } from '../../../core/session';
import { useAppStore } from '../../../core/stores/appStore';
import { useAuthStore } from '../../../core/stores/authStore';
import { useAuxStore } from '../../../core/stores/auxStore';
import { useCacheStore } from '../../../core/stores/cacheStore';
import { useOutboxStore } from '../../../core/stores/offlineQueue';
import { renderWithApp } from '../../../core/testing/renderWithApp';
import { CLEARED, CLEAR_QUESTION } from '../CustomOptions';
import Configurations from './index';

const alerts: AlertOptions[] = [];
const alert: ModalAlertHandle = { show: (o) => void alerts.push(o), hide: jest.fn(), isOpened: false };
const appStart = useAppStore.getState();

const group = (name: string) => screen.getByTestId(`button-group-${name}`);
const option = (groupName: string, name: string) => within(group(groupName)).getByRole('radio', { name });
const checked = (groupName: string) =>
  within(group(groupName))
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);

function mount() {
  return renderWithApp(<Configurations />, { wrapper: NavigationContainer });
}

beforeEach(() => {
  alerts.length = 0;
  useAppStore.setState({ ...appStart, config: { ...appStart.config, darkTheme: undefined as never } });
  useAuthStore.setState({ notification: true, appVersion: '2.4.0', codePushVersion: 'v7' });
  useAuxStore.setState({ isConnected: false });
  publish('ModalAlert', alert);
});
afterEach(() => unpublish('ModalAlert', alert));

describe('the settings screen', () => {
  it('marks the stored choices, stores a press at once (the marked one too) and shows the version', () => {
    mount();
    expect(useAppStore.getState().currentScreen).toBe('configurations');
    expect(checked('Modo escuro')).toEqual(['Desligado']);
    expect(checked('Notificações')).toEqual(['Ligado']);
    expect(screen.getByText('2.4.0 - v7')).toBeTruthy();

    fireEvent.press(option('Modo escuro', 'Sistema'));
    expect(useAppStore.getState().config.darkTheme).toBe('system');
    expect(checked('Modo escuro')).toEqual(['Sistema']);
    fireEvent.press(option('Modo escuro', 'Sistema'));
    expect(useAppStore.getState().config.darkTheme).toBe('system');

    fireEvent.press(option('Notificações', 'Desligado'));
    expect(useAuthStore.getState().notification).toBe(false);
    expect(checked('Notificações')).toEqual(['Desligado']);
  });

  it('"Apagar" asks first; confirmed, it keeps the unsent reading page in the outbox and empties the title cache', async () => {
    jest.spyOn(session, 'profileId').mockReturnValue(101);
    useCacheStore.setState({
      infos: {
        '1001': { codLivro: 1001, page: 12, infoOfflineQueue: true } as never,
        '1002': { codLivro: 1002, page: 3 } as never,
      },
    });
    useOutboxStore.setState({ byProfile: {} });
    mount();
    fireEvent.press(screen.getByRole('button', { name: 'Apagar' }));
    expect(alerts[0]).toMatchObject(CLEAR_QUESTION);
    // Cancelled: nothing changes.
    expect(Object.keys(useCacheStore.getState().infos)).toEqual(['1001', '1002']);

    await act(async () => {
      alerts[0].buttons?.find((b) => b.title === 'Apagar')?.onPress?.();
    });
    await waitFor(() => expect(alerts[1]).toMatchObject(CLEARED));
    expect(useCacheStore.getState().infos).toEqual({});
    expect(useOutboxStore.getState().byProfile['101']).toEqual({ positions: [], pages: [{ codLivro: 1001, page: 12 }] });
    // The profiles and the session are untouched.
    expect(useAuthStore.getState().notification).toBe(true);
  });
});
