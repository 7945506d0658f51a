import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AuthRoutes from '../../app/routes/AuthRoutes';
import { publish, unpublish, type ModalAlertHandle } from '../../core/handles';
import { useAuthStore } from '../../core/stores/authStore';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { ALERT_42 } from '.';

const alert: ModalAlertHandle = { show: jest.fn(), hide: jest.fn(), isOpened: false };
const authStart = useAuthStore.getState();
const recoverPasswordRequest = jest.fn(async () => true);

async function openSearch() {
  renderWithApp(<AuthRoutes />, { wrapper: NavigationContainer });
  fireEvent.press(await screen.findByRole('link', { name: 'Esqueci minha senha' }));
  await screen.findByText('Use o campo abaixo para procurar sua conta.');
}
const search = () => fireEvent.press(screen.getByRole('button', { name: 'Localizar conta' }));
const field = () => screen.getByLabelText('Seu CPF, email ou telefone');

beforeEach(() => {
  jest.clearAllMocks();
  useAuthStore.setState({ ...authStart, wellcome: true, loading: false, recoverPasswordRequest });
  publish('ModalAlert', alert);
});
afterEach(() => {
  useAuthStore.setState(authStart, true);
  unpublish('ModalAlert', alert);
});

describe('the account search', () => {
  it('an empty text gives alert 42, also while a search runs; blanks only are sent unchanged', async () => {
    await openSearch();
    search();
    expect(alert.show).toHaveBeenCalledWith(ALERT_42);
    expect(ALERT_42).toEqual({ type: 'warning', title: 'Atenção', message: 'Preencha os dados para realizar a busca.', counter: 42 });
    act(() => {
      useAuthStore.setState({ loading: true });
    });
    search();
    expect(alert.show).toHaveBeenCalledTimes(2);
    act(() => {
      useAuthStore.setState({ loading: false });
    });
    fireEvent.changeText(field(), '   ');
    fireEvent(field(), 'submitEditing');
    expect(recoverPasswordRequest).toHaveBeenCalledWith('   ');
  });

  it('sends nothing more while a search runs; the screen stays with the text, "Voltar" returns', async () => {
    await openSearch();
    fireEvent.changeText(field(), '123.456.789-09');
    search();
    act(() => {
      useAuthStore.setState({ loading: true });
    });
    search();
    expect(recoverPasswordRequest).toHaveBeenCalledTimes(1);
    expect(recoverPasswordRequest).toHaveBeenCalledWith('123.456.789-09');
    act(() => {
      useAuthStore.setState({ loading: false });
    });
    expect(field().props.value).toBe('123.456.789-09');
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByText('Esqueci minha senha')).toBeTruthy();
  });
});
