import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { APP_RESET_CODE, PRODUCT_NAME, PRODUCT_SERVER } from '../../core/config';
import { handles, publish, unpublish, type LoadingHandle, type ModalAlertHandle } from '../../core/handles';
import AuthRoutes from '../../app/routes/AuthRoutes';
import { useAppStore } from '../../core/stores/appStore';
import { useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { files } from '../../platform/files';
import type { files as FilesFake } from '../../platform/files/fake';
import { systemBars } from '../../platform/systemBars';
import type { systemBars as SystemBarsFake } from '../../platform/systemBars/fake';
import { submitDecision } from '.';

const fakeFiles = files as unknown as typeof FilesFake;
const fakeBars = systemBars as unknown as typeof SystemBarsFake;
const box = withSandboxHttp();

const authStart = useAuthStore.getState();
const alert: ModalAlertHandle = { show: jest.fn(), hide: jest.fn(), isOpened: false };
const loading: LoadingHandle = { show: jest.fn(), setProgress: jest.fn(), setIsVisible: jest.fn() };
const openLink = jest.fn(async () => undefined);

const ALERT_52 = {
  type: 'warning',
  title: 'Atenção!',
  message: 'Por favor, preencha seu usuário e senha.',
  counter: 52,
};

function renderSignIn() {
  return renderWithApp(<AuthRoutes />, { wrapper: NavigationContainer });
}

async function fill(login: string, password: string) {
  await screen.findByLabelText('Seu CPF, email ou telefone');
  type(login, password);
}

function type(login: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Seu CPF, email ou telefone'), login);
  fireEvent.changeText(screen.getByLabelText('Senha'), password);
}

const pressEntrar = () => fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));

beforeEach(() => {
  jest.clearAllMocks();
  fakeFiles.reset();
  fakeBars.reset();
  useAuthStore.setState({ ...authStart, wellcome: true, notification: true, loading: false, keepConnected: true });
  useAuxStore.setState({ isConnected: true });
  publish('ModalAlert', alert);
  publish('Loading', loading);
  (handles as { App?: unknown }).App = { openLink };
});
afterEach(() => {
  useAuthStore.setState(authStart, true);
  unpublish('ModalAlert', alert);
  unpublish('Loading', loading);
  delete (handles as { App?: unknown }).App;
});

describe('submitDecision', () => {
  it('counts the reset code only when one is configured', () => {
    expect(submitDecision('', 'x', '')).toBe('alert');
    expect(submitDecision('', '', '')).toBe('alert');
    expect(submitDecision('abc', 'x', '')).toBe('signIn');
  });
});

describe('SignIn submit', () => {
  it('has a reset code configured for the build', () => {
    expect(APP_RESET_CODE).toMatch(/^[a-z]{11}#\d{2}$/);
  });

  test.each<[string, string, string, ['signIn', string, string] | ['reset'] | ['alert']]>([
    ['an empty login', '', 'segredo', ['alert']],
    ['an empty password', 'ana@exemplo.com.br', '', ['alert']],
    ['both empty', '', '', ['alert']],
    ['both filled', 'ana@exemplo.com.br', 'segredo', ['signIn', 'ana@exemplo.com.br', 'segredo']],
    ['blanks only, sent as typed', '   ', ' ', ['signIn', '   ', ' ']],
    ['blanks around, not trimmed', ' ana@exemplo.com.br ', ' seg redo ', ['signIn', ' ana@exemplo.com.br ', ' seg redo ']],
    ['the reset code with a password', APP_RESET_CODE, 'segredo', ['reset']],
    ['the reset code with no password', APP_RESET_CODE, '', ['reset']],
    ['the reset code in upper case', APP_RESET_CODE.toUpperCase(), 'segredo', ['signIn', APP_RESET_CODE.toUpperCase(), 'segredo']],
    ['the reset code with a blank', `${APP_RESET_CODE} `, 'segredo', ['signIn', `${APP_RESET_CODE} `, 'segredo']],
  ])('%s', async (_case, login, password, expected) => {
    const signInRequest = jest.fn(async () => true);
    useAuthStore.setState({ signInRequest });
    renderSignIn();
    await fill(login, password);
    pressEntrar();

    const { wellcome, notification } = useAuthStore.getState();
    if (expected[0] === 'signIn') {
      await waitFor(() => expect(signInRequest).toHaveBeenCalledWith(expected[1], expected[2]));
      expect(alert.show).not.toHaveBeenCalled();
      expect([wellcome, notification]).toEqual([true, true]);
    } else if (expected[0] === 'reset') {
      expect(signInRequest).not.toHaveBeenCalled();
      expect(alert.show).not.toHaveBeenCalled();
      expect([wellcome, notification]).toEqual([false, false]);
    } else {
      expect(alert.show).toHaveBeenCalledWith(ALERT_52);
      expect(signInRequest).not.toHaveBeenCalled();
      expect([wellcome, notification]).toEqual([true, true]);
    }
  });

  it('sends nothing more while a sign-in runs, and the password key submits as "Entrar" does', async () => {
    const signInRequest = jest.fn(async () => true);
    useAuthStore.setState({ signInRequest });
    renderSignIn();
    await fill('ana@exemplo.com.br', 'segredo');
    fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
    await waitFor(() => expect(signInRequest).toHaveBeenCalledTimes(1));

    act(() => {
      useAuthStore.setState({ loading: true });
    });
    expect(screen.getByRole('button', { name: 'Entrar' }).props.accessibilityState.busy).toBe(true);
    pressEntrar();
    fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
    // Empty texts while loading: no alert either.
    type('', '');
    pressEntrar();
    expect(signInRequest).toHaveBeenCalledTimes(1);
    expect(alert.show).not.toHaveBeenCalled();
  });

  it('waits for the folder deletions before the sign-in goes out, showing the spinner meanwhile', async () => {
    let finish!: () => void;
    const slow = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const realDelete = files.delete;
    const remove = jest.spyOn(files, 'delete').mockImplementation(async (uri, options) => {
      await slow;
      return realDelete(uri, options);
    });
    const signInRequest = jest.fn(async () => true);
    useAuthStore.setState({ signInRequest });
    renderSignIn();
    await fill('ana@exemplo.com.br', 'segredo');
    pressEntrar();
    pressEntrar();
    expect(signInRequest).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Entrar' }).props.accessibilityState.busy).toBe(true);

    await act(async () => finish());
    await waitFor(() => expect(signInRequest).toHaveBeenCalledTimes(1));
    expect(signInRequest).toHaveBeenCalledWith('ana@exemplo.com.br', 'segredo');
    remove.mockRestore();
  });

  it('shows the server refusal through the auth store and clears the busy state', async () => {
    renderSignIn();
    await fill('ana@exemplo.com.br', 'senha-errada');
    pressEntrar();
    await waitFor(() => expect(alert.show).toHaveBeenCalled());
    expect(alert.show).toHaveBeenCalledWith({
      type: 'error',
      title: 'Falha na autenticação!',
      message: 'Usuário ou senha inválidos.',
      counter: 61,
    });
    const session = box.control.requests.filter((r) => r.path === '/session');
    expect(session).toHaveLength(1);
    expect(useAuthStore.getState()).toMatchObject({ loading: false, signed: false });
  });
});

describe('SignIn screen', () => {
  it('at each opening wipes the folders, marks the screen, ends the loading cover and shows the status bar', async () => {
    await files.makeDirectory(`${files.documentDirectory}downloads/10/`, { intermediates: true });
    await files.writeText(`${files.documentDirectory}downloads/10/index.html`, 'x');
    fakeBars.setStatusBarHidden(true);
    renderSignIn();
    expect(await screen.findByRole('header', { name: 'Entrar' })).toBeTruthy();
    expect(useAppStore.getState().currentScreen).toBe('signin');
    expect(loading.setProgress).toHaveBeenCalledWith(100);
    expect(fakeBars.state.statusBarHidden).toBe(false);
    await waitFor(() => expect(fakeFiles.paths()).toContain('images/banners/'));
    expect(fakeFiles.paths().some((p) => p.startsWith('downloads/'))).toBe(false);
  });

  it('stores the new position of "Manter conectado" at each press', async () => {
    renderSignIn();
    const toggle = await screen.findByRole('switch', { name: 'Manter conectado' });
    expect(toggle).toBeChecked();
    fireEvent.press(toggle);
    expect(useAuthStore.getState().keepConnected).toBe(false);
    expect(screen.getByRole('switch', { name: 'Manter conectado' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('switch', { name: 'Manter conectado' }));
    expect(useAuthStore.getState().keepConnected).toBe(true);
  });

  it('opens the product pages through the app handle', async () => {
    renderSignIn();
    fireEvent.press(await screen.findByRole('link', { name: 'Preciso de ajuda' }));
    fireEvent.press(screen.getByRole('link', { name: 'Termos de uso' }));
    fireEvent.press(screen.getByRole('link', { name: 'Política de privacidade' }));
    expect(openLink.mock.calls).toEqual([
      [`${PRODUCT_SERVER}ajuda/`],
      [`${PRODUCT_SERVER}termos/app/`],
      [`${PRODUCT_SERVER}privacidade/app/`],
    ]);
  });

  test.each([
    ['Esqueci minha senha', 'Use o campo abaixo para procurar sua conta.'],
    ['CRIAR CONTA', 'Seja bem-vindo!'],
  ])('"%s" opens the screen that reads "%s"', async (link, title) => {
    renderSignIn();
    fireEvent.press(await screen.findByRole('link', { name: link }));
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('shows the footer: product and year, the brand mark and the version line', async () => {
    useAuthStore.setState({ appVersion: '2.3.4', codePushVersion: 'v7' });
    renderSignIn();
    expect(await screen.findByText(`${PRODUCT_NAME} ® ${new Date().getFullYear()}`)).toBeTruthy();
    expect(screen.getByText('2.3.4  -  v7')).toBeTruthy();
    // Product 3 carries the maker's mark.
    expect(screen.getByLabelText('by Quillora')).toBeTruthy();
  });
});
