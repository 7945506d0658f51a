// The new-account form of products 1 and 2, on screen, over real HTTP against the sandbox. Run under product 1; the
// kids edition's run is NewQuillora.kids.test.tsx.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AuthRoutes from '../../app/routes/AuthRoutes';
import { publish, unpublish, type ModalAlertHandle } from '../../core/handles';
import type { AlertOptions } from '../../core/alerts/types';
import { useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';

jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), PRODUCT_ID: 1, PRODUCT_NAME: 'Quillora' }));

const sb = withSandboxHttp();
const alerts: AlertOptions[] = [];
const alert: ModalAlertHandle = { show: (o) => void alerts.push(o), hide: jest.fn(), isOpened: false };
const authStart = useAuthStore.getState();
const registers = () => sb.control.requests.filter((r) => r.label === 'api' && r.path === '/app/register');

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => act(async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Localizar conta' }));
});

async function openForm() {
  renderWithApp(<AuthRoutes />, { wrapper: NavigationContainer });
  fireEvent.press(await screen.findByRole('link', { name: 'CRIAR CONTA' }));
  await screen.findByText('Criar nova conta');
}

function fillValid() {
  type('Nome completo', 'Joana   Prado');
  type('CPF', '52998224725');
  type('Email', 'joana@exemplo.com.br');
  type('Senha', 'segredo1');
  type('Confirmar senha', 'segredo1');
}

beforeEach(() => {
  alerts.length = 0;
  useAuthStore.setState({ ...authStart, wellcome: true });
  useAuxStore.setState({ isConnected: true });
  publish('ModalAlert', alert);
});
afterEach(() => {
  useAuthStore.setState(authStart, true);
  unpublish('ModalAlert', alert);
});

describe('the new-account form', () => {
  it('on an empty form shows each required message, none under the phone, and sends nothing', async () => {
    await openForm();
    await submit();
    for (const message of [
      'Por favor, informe o nome.',
      'Por favor, informe o CPF.',
      'Por favor, informe o e-mail.',
      'Por favor, informe a senha.',
      'Por favor, confirme a senha.',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(screen.queryByText('Número de telefone inválido')).toBeNull();
    expect(registers()).toHaveLength(0);
  });

  it('shows the first broken rule of each field and checks again as the text changes', async () => {
    await openForm();
    type('Nome completo', 'Joana');
    type('CPF', '5299822');
    type('Email', 'joana@');
    type('Celular', '1199998888');
    type('Senha', '12345');
    type('Confirmar senha', '1234');
    await submit();
    for (const message of [
      'O nome deve conter sobrenome válido.',
      'CPF inválido.',
      'E-mail inválido!',
      'Número de telefone inválido',
      'A senha deve ter no mínimo 6 caracteres.',
      'As senhas não conferem.',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    type('Nome completo', 'Joana Prado');
    await waitFor(() => expect(screen.queryByText('O nome deve conter sobrenome válido.')).toBeNull());
    // An emptied confirmation differs from the password.
    type('Confirmar senha', '');
    expect(await screen.findByText('As senhas não conferem.')).toBeTruthy();
  });

  it('sends the CPF and the phone as digits alone, once however often it is pressed, and greets the new member', async () => {
    const slow = sb.control.slow({ path: '/app/register' }, 300);
    await openForm();
    fillValid();
    await submit();
    await submit();
    await waitFor(() => expect(alerts.map((a) => a.counter)).toEqual([55]));
    slow();
    expect(registers()).toHaveLength(1);
    expect(registers()[0].body).toEqual({
      name: 'Joana   Prado',
      email: 'joana@exemplo.com.br',
      document: '52998224725',
      phone: '',
      password: 'segredo1',
    });
    expect(alerts[0]).toMatchObject({
      type: 'congratulations',
      title: 'Seja bem-vindo(a)',
      message: expect.stringContaining('comunidade Quillora!'),
    });
    act(() => alerts[0].buttons?.[0].onPress?.());
    expect(await screen.findByText('Esqueci minha senha')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Criar nova conta')).toBeNull());
  });

  it('offline gives alert 53 and sends nothing; a refusal gives alert 54 with the message, keeping the texts', async () => {
    await openForm();
    fillValid();
    useAuxStore.setState({ isConnected: false });
    await submit();
    expect(alerts.map((a) => a.counter)).toEqual([53]);
    expect(registers()).toHaveLength(0);

    useAuxStore.setState({ isConnected: true });
    type('CPF', '12345678909');
    await submit();
    await waitFor(() => expect(alerts[1]).toMatchObject({ type: 'error', title: 'Algo deu errado!', counter: 54, message: 'Já existe uma conta com este CPF ou e-mail.' }));
    expect(screen.getByLabelText('Nome completo').props.value).toBe('Joana   Prado');
  });

  it('a phone given goes as its 11 digits', async () => {
    await openForm();
    fillValid();
    type('Celular', '11987651234');
    expect(screen.getByLabelText('Celular').props.value).toBe('(11) 98765-1234');
    await submit();
    await waitFor(() => expect(registers()).toHaveLength(1));
    expect(registers()[0].body).toMatchObject({ phone: '11987651234' });
  });
});
