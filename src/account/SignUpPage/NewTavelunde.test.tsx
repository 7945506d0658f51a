// The first access of product 3 on screen, over real HTTP against the sandbox.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AuthRoutes from '../../app/routes/AuthRoutes';
import { ACCESS_REQUEST_URL } from '../../core/config';
import { handles, publish, unpublish, type ModalAlertHandle } from '../../core/handles';
import type { AlertOptions } from '../../core/alerts/types';
import { useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { HEIGHT_SETTLE_MS, NO_ANSWER_ALERT } from './NewTavelunde';

/**
 * Gives the tests their server control: the log of requests received, plus failNext and slow to
 * disturb a chosen path.
 */
const sb = withSandboxHttp();
/**
 * Every alert the screen asks for, in order, with its closeOnPress argument. The tests read this
 * list in place of a rendered dialog.
 */
const shown: Array<{ options: AlertOptions; closeOnPress?: boolean }> = [];
const alert: ModalAlertHandle = { show: (options, closeOnPress) => void shown.push({ options, closeOnPress }), hide: jest.fn(), isOpened: false };
const openLink = jest.fn(async () => undefined);
/**
 * The store as it was before any test ran; afterEach puts it back.
 */
const authStart = useAuthStore.getState();
const last = () => shown[shown.length - 1];
/**
 * The bodies sent to one path, in order of arrival. Its length therefore tells how many times a
 * step reached the server.
 */
const bodies = (path: string) => sb.control.requests.filter((r) => r.label === 'api' && r.path === path).map((r) => r.body);

const next = () => fireEvent.press(screen.getByRole('button', { name: 'AVANÇAR' }));
/**
 * Waits 50 + 400 = 450 ms of real time inside act. The wizard moves its page from a timer after
 * some steps, and pressing on before that timer fires would act on the page being left.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, HEIGHT_SETTLE_MS + 400)));

/**
 * Goes in by the link on the signed-out routes, so the navigation to the wizard is exercised too.
 */
async function openWizard() {
  renderWithApp(<AuthRoutes />, { wrapper: NavigationContainer });
  fireEvent.press(await screen.findByRole('link', { name: 'CRIAR CONTA' }));
  await screen.findByText('Seja bem-vindo!');
}

/**
 * The default CPF belongs to the sandbox account of Carlos Lima, number 201, which the later
 * request bodies name.
 */
async function throughPageOne(cpf = '45678912364') {
  fireEvent.changeText(screen.getByLabelText('CPF'), cpf);
  next();
  await screen.findByText('Olá Carlos Lima');
  await settle();
}

beforeEach(() => {
  // Emptied in place: the fake alert pushes into this same array, so it has to stay the one
  // object.
  shown.length = 0;
  openLink.mockClear();
  useAuthStore.setState({ ...authStart, wellcome: true, loading: false });
  useAuxStore.setState({ isConnected: true });
  publish('ModalAlert', alert);
  (handles as { App?: unknown }).App = { openLink };
});
afterEach(() => {
  // The second argument replaces the whole state instead of merging, which also removes the
  // signInRequest mock that a test may have put in.
  useAuthStore.setState(authStart, true);
  unpublish('ModalAlert', alert);
  delete (handles as { App?: unknown }).App;
});

describe('the first access', () => {
  it('walks CPF, masked contacts, the code and signs in with the masked CPF and the code', async () => {
    const signInRequest = jest.fn(async () => true);
    await openWizard();
    // Fewer than 11 digits: "AVANÇAR" is inert, the return key too.
    fireEvent.changeText(screen.getByLabelText('CPF'), '4567891236');
    // Ten digits are masked to "456.789.123-6", 13 characters, one short of the 14 that page 1
    // needs.
    expect(screen.getByRole('button', { name: 'AVANÇAR' })).toBeDisabled();
    // The return key does not pass through the button, so this covers the check inside the submit
    // handler itself.
    fireEvent(screen.getByLabelText('CPF'), 'submitEditing');
    expect(bodies('/register/data')).toHaveLength(0);

    await throughPageOne();
    expect(bodies('/register/data')).toEqual([{ document: '45678912364' }]);
    expect(screen.getByLabelText('Email').props.value).toBe('c*****@exemplo.com.br');
    expect(screen.getByLabelText('Telefone').props.value).toBe('(21) *****-7665');
    next();
    await screen.findByText('Digite sua senha de acesso');
    await settle();
    expect(screen.getByText(/Sua senha foi enviada por SMS para o número \(21\) \*{5}-7665 e para o email c\*{5}@exemplo\.com\.br/)).toBeTruthy();
    // The contacts go back as the server sent them.
    expect(bodies('/register/password')).toEqual([{ codUsuario: 201, phone: '(21) *****-7665', email: 'c*****@exemplo.com.br' }]);

    // The code mask keeps digits and stops at six: "a" and "x" are dropped, 1 3 5 7 9 0 fill the
    // mask and the final 9 finds no place.
    fireEvent.changeText(screen.getByLabelText('Senha de acesso'), '13579a0x9');
    expect(screen.getByLabelText('Senha de acesso').props.value).toBe('135790');
    next();
    await screen.findByText('Pronto!');
    // Replacing the action this late works because the screen reads signInRequest from the store
    // at the moment of the press.
    useAuthStore.setState({ signInRequest });
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    // The CPF goes in with its punctuation here, unlike the digits alone sent to "/register/data".
    expect(signInRequest).toHaveBeenCalledWith('456.789.123-64', '135790');
  });

  it('a corrected contact is sent as typed (the phone through its mask); back and on asks for a new password', async () => {
    await openWizard();
    await throughPageOne();
    const email = screen.getByLabelText('Email');
    fireEvent(email, 'focus');
    // Focus alone empties the field, before anything is typed.
    expect(screen.getByLabelText('Email').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Email'), 'carlos.novo@exemplo.com.br');
    fireEvent(screen.getByLabelText('Telefone'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Telefone'), '21911112222');
    expect(screen.getByLabelText('Telefone').props.value).toBe('(21) 91111-2222');
    next();
    await screen.findByText('Digite sua senha de acesso');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'VOLTAR' }));
    await screen.findByText('Olá Carlos Lima');
    await settle();
    next();
    await screen.findByText('Digite sua senha de acesso');
    // Two equal bodies: going back keeps the corrected contacts, and pressing on again repeats the
    // request with them.
    expect(bodies('/register/password')).toEqual([
      { codUsuario: 201, phone: '(21) 91111-2222', email: 'carlos.novo@exemplo.com.br' },
      { codUsuario: 201, phone: '(21) 91111-2222', email: 'carlos.novo@exemplo.com.br' },
    ]);
  });

  it('a refused CPF shows alert 56, whose access request leaves the dialog open; page 1 keeps the CPF', async () => {
    await openWizard();
    fireEvent.changeText(screen.getByLabelText('CPF'), '11122233344');
    next();
    // The list is still empty until the answer arrives, hence the optional chaining inside the
    // wait.
    await waitFor(() => expect(last()?.options.counter).toBe(56));
    const { options, closeOnPress } = last();
    expect(options).toMatchObject({ type: 'warning', title: 'Atenção!', message: expect.stringContaining('Não encontramos um cadastro') });
    // False is what leaves the dialog open after the access request is pressed.
    expect(closeOnPress).toBe(false);
    // Calls the button's handler directly, since the fake alert renders nothing to press.
    options.buttons?.[0].onPress?.();
    expect(openLink).toHaveBeenCalledWith(ACCESS_REQUEST_URL);
    expect(screen.getByLabelText('CPF').props.value).toBe('111.222.333-44');
  });

  it('a wrong code shows alert 58 with the server message and keeps the code', async () => {
    await openWizard();
    await throughPageOne();
    next();
    await screen.findByText('Digite sua senha de acesso');
    await settle();
    fireEvent.changeText(screen.getByLabelText('Senha de acesso'), '000000');
    next();
    // The text comes from the server's refusal; only the number 58 and the rest of the frame
    // belong to the screen.
    await waitFor(() => expect(last()?.options).toMatchObject({ counter: 58, message: 'Senha de acesso incorreta. Confira o código enviado.' }));
    expect(screen.getByLabelText('Senha de acesso').props.value).toBe('000000');
  });

  // Three roads to one alert. In the last case the server does say yes, but without codUsuario the
  // number falls back to 0 and the step is turned down by the page.
  test.each([
    ['no answer at all', 'drop' as const],
    ['an answer that is no envelope', { status: 200, body: 'ok' }],
    ['a yes without the account', { status: 200, body: { success: true, message: '' } }],
  ])('%s on page 1 is a connection failure: alert 46, the page stays', async (_case, reply) => {
    // Registered before the press and for one request only, so it meets exactly the step under
    // test.
    sb.control.failNext({ path: '/register/data' }, 1, reply);
    await openWizard();
    fireEvent.changeText(screen.getByLabelText('CPF'), '45678912364');
    next();
    await waitFor(() => expect(last()?.options).toEqual(NO_ANSWER_ALERT));
    expect(screen.getByText('Seja bem-vindo!')).toBeTruthy();
    // The button must come back to life, with the CPF still complete, so that the member can try
    // again.
    expect(screen.getByRole('button', { name: 'AVANÇAR' })).not.toBeDisabled();
  });

  it('while a step runs, a layer takes every touch and a second press sends nothing', async () => {
    // Holds the answer back for 300 ms, long enough to look at the busy state; the function it
    // returns is called at the end to lift the delay.
    const slow = sb.control.slow({ path: '/register/data' }, 300);
    await openWizard();
    fireEvent.changeText(screen.getByLabelText('CPF'), '45678912364');
    next();
    expect(screen.getByTestId('first-access-busy')).toBeTruthy();
    // Pressed while the first request is still open. The submit handler returns early on its lock,
    // so the log must show one body.
    next();
    await screen.findByText('Olá Carlos Lima');
    slow();
    expect(bodies('/register/data')).toHaveLength(1);
  });
});
