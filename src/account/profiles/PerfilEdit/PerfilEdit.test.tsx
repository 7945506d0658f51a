// The profile editor on screen, over real HTTP against the sandbox.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { composeApp } from '../../../app/register';
import { handles, publish, unpublish, type ModalAlertHandle } from '../../../core/handles';
import { useAppStore } from '../../../core/stores/appStore';
import { useAuthStore } from '../../../core/stores/authStore';
import { useAuxStore } from '../../../core/stores/auxStore';
import type { AlertOptions } from '../../../core/alerts/types';
import { renderWithApp } from '../../../core/testing/renderWithApp';
import { withSandboxHttp } from '../../../core/testing/sandboxHttp';
import type { UserProfile } from '../../../core/stores/types';
import PerfilEdit from './index';

composeApp();

const sb = withSandboxHttp();
/**
 * The array is shared by the handle and the helpers, so it is emptied through its length and never
 * replaced.
 */
const alerts: AlertOptions[] = [];
/**
 * Stands in for the alert modal by recording the options only. Nothing is drawn, so a test answers
 * a question by calling `onPress` on the recorded button.
 */
const alert: ModalAlertHandle = { show: (o) => void alerts.push(o), hide: jest.fn(), isOpened: false };
const menuOpen = jest.fn();
const appStart = useAppStore.getState();
const lastAlert = () => alerts[alerts.length - 1];
/**
 * Narrows the sandbox's log to API calls of one method and path, so that lookups and list reloads
 * don't disturb the counts.
 */
const sent = (method: string, path: RegExp) => sb.control.requests.filter((r) => r.label === 'api' && r.method === method && path.test(r.path));

const Stack = createNativeStackNavigator();
function Stub({ label }: { label: string }) {
  return <Text>{label}</Text>;
}
/**
 * The stub texts reveal where navigation ended: "Lista de perfis" after going back, "Biblioteca
 * aberta" after a creation.
 */
const PerfilStub = () => <Stub label="Lista de perfis" />;
const MainStub = () => <Stub label="Biblioteca aberta" />;

/**
 * Perfil lies beneath PerfilEdit in the initial stack. The last route is the focused one, so the
 * editor shows first and going back has a screen to land on.
 */
function mount(params: { codUsuario?: number }) {
  return renderWithApp(
    <NavigationContainer initialState={{ routes: [{ name: 'Perfil' }, { name: 'PerfilEdit', params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Perfil" component={PerfilStub} />
        <Stack.Screen name="PerfilEdit" component={PerfilEdit} />
        <Stack.Screen name="Main" component={MainStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The stored documents are bare digits, which lets the save test show that they leave through the
 * masks. The address holds only the postal code and the number, so street, city and state must
 * come from the lookup.
 */
function profile(codUsuario: number, extra: Partial<UserProfile> = {}): UserProfile {
  return {
    codUsuario,
    name: 'Bruno',
    fullName: 'Bruno Souza',
    cpf: '98765432100',
    email: 'bruno@exemplo.com.br',
    phone: '11976543210',
    age: '02/09/1985',
    avatar: '102/avatar.png',
    isKids: false,
    isEditable: true,
    address: { cep: '01310100', number: '1578' },
    ...extra,
  } as UserProfile;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// The ids play separate parts: 101 is the signed-in member and appears in the request path, while
// 102 is the profile being edited and travels in the body.
beforeEach(() => {
  alerts.length = 0;
  menuOpen.mockClear();
  useAuxStore.setState({ isConnected: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  useAppStore.setState({
    ...appStart,
    codUsuario: 101,
    codConteudo: 1,
    profiles: [profile(102)],
    main: { ...appStart.main, maxProfiles: 5, allRegistrationData: true },
  });
  publish('ModalAlert', alert);
  // The menu is set directly on `handles` with mock functions, so the creation test can see that
  // it was opened; `afterEach` deletes it again.
  (handles as { MainMenu?: unknown }).MainMenu = { open: menuOpen, close: jest.fn(), isOpen: false, setIsOpen: jest.fn() };
});
afterEach(() => {
  unpublish('ModalAlert', alert);
  delete (handles as { MainMenu?: unknown }).MainMenu;
});

describe('the profile editor', () => {
  // The mobile is left empty on purpose, since the second page accepts that. Texts are typed as
  // bare digits and expected masked in the body: 11144477735 becomes 111.444.777-35, and 01310100
  // becomes 01310-100.
  it('creates an adult profile through its four pages and ends on the library with the main menu open', async () => {
    mount({});
    expect(await screen.findByText('Criar novo perfil')).toBeTruthy();
    type('Nome do perfil', 'Marta');
    press('CONTINUAR');
    // One word fails the first page's check, so the editor stays there and the same field can be
    // typed into again.
    expect(lastAlert()).toMatchObject({ title: 'Atenção!', message: 'Por favor, digite um nome completo.', counter: 49, autoClose: 2, hideButton: true });
    type('Nome do perfil', 'Marta Souza');
    type('Data de nascimento', '10101990');
    press('CONTINUAR');
    type('Número do CPF', '11144477735');
    type('Email', 'marta@exemplo.com.br');
    press('CONTINUAR');
    type('CEP', '01310100');
    // The wait is needed: the address page refuses to move on until the lookup has found the code,
    // so pressing "CONTINUAR" earlier would only raise an alert.
    await waitFor(() => expect(screen.getByTestId('perfil-edit-cep-state')).toHaveTextContent('São Paulo - SP'));
    expect(screen.getByLabelText('Rua').props.value).toBe('Avenida Paulista');
    press('CONTINUAR');
    expect(screen.getByTestId('perfil-edit-summary')).toHaveTextContent(/Nome: Marta Souza/);
    press('CRIAR PERFIL');
    expect(await screen.findByText('Biblioteca aberta')).toBeTruthy();
    expect(menuOpen).toHaveBeenCalled();
    expect(sent('POST', /^\/profiles$/)[0].body).toMatchObject({
      name: 'Marta Souza',
      adress: { cpf: '111.444.777-35', email: 'marta@exemplo.com.br', zipCode: '01310-100', state: 'SP', address: 'Avenida Paulista' },
    });
  });

  // Two lookups overlap here: 01310100 is held back by 400 ms while 20040002 is answered at once.
  // The late answer must not overwrite the newer address.
  it('applies a postal-code answer only while that code is still typed, and blocks moving on meanwhile', async () => {
    const slow = sb.control.slow({ path: '/addressByCep/01310100' }, 400);
    mount({});
    type('Nome do perfil', 'Marta Souza');
    type('Data de nascimento', '10101990');
    press('CONTINUAR');
    type('Número do CPF', '11144477735');
    type('Email', 'marta@exemplo.com.br');
    press('CONTINUAR');
    type('CEP', '01310100');
    expect(screen.getByTestId('perfil-edit-cep-state')).toHaveTextContent('Pesquisando...');
    // While the search runs `cepFound` is still false, so the page check fails with the same
    // message as for a code that does not exist.
    press('CONTINUAR');
    expect(lastAlert()).toMatchObject({ message: 'Por favor, digite um cep válido.', counter: 51 });
    // The member types another code before the first answer comes.
    type('CEP', '20040002');
    await waitFor(() => expect(screen.getByTestId('perfil-edit-cep-state')).toHaveTextContent('Rio de Janeiro - RJ'));
    // 600 ms outlasts the 400 ms delay, so the first answer has had time to arrive. Without this
    // pause the checks below would pass before the race had taken place.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    slow();
    expect(screen.getByTestId('perfil-edit-cep-state')).toHaveTextContent('Rio de Janeiro - RJ');
    expect(screen.getByLabelText('Rua').props.value).toBe('Rua da Assembleia');
    // Deleting a digit empties the address again.
    type('CEP', '2004000');
    // Seven digits make no lookup, so the status line disappears and the street filled in for the
    // former code is cleared with it.
    expect(screen.queryByTestId('perfil-edit-cep-state')).toBeNull();
    expect(screen.getByLabelText('Rua').props.value).toBe('');
  });

  // The reloaded profile still carries the stored name and avatar, so a second fill would be
  // visible as "Bruno Souza" coming back. Only `isEditable` differs, and that change has to reach
  // the screen.
  it('fills an edited profile once: a list reload keeps the typed name and the chosen avatar', async () => {
    mount({ codUsuario: 102 });
    await waitFor(() => expect(screen.getByLabelText('Nome do perfil').props.value).toBe('Bruno Souza'));
    type('Nome do perfil', 'Bruno Souza Lima');
    fireEvent.press(screen.getByRole('button', { name: 'Escolha um avatar' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Avatar default/12.png' }));
    await waitFor(() => expect(screen.getByTestId('perfil-edit-avatar').props.source.uri).toMatch(/profile\/default\/12\.png$/));
    // The manager or the menu reloads the list while the editor is open.
    act(() => {
      useAppStore.setState({ profiles: [profile(102, { isEditable: false })] });
    });
    expect(screen.getByLabelText('Nome do perfil').props.value).toBe('Bruno Souza Lima');
    expect(screen.getByTestId('perfil-edit-avatar').props.source.uri).toMatch(/profile\/default\/12\.png$/);
    // The new editable flag is taken: the note shows and "EXCLUIR" goes.
    expect(screen.getByText(/Este perfil não pode ser excluído/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'EXCLUIR' })).toBeNull();
  });

  // An edited profile starts with its postal code but without an address, so the test waits for
  // the lookup on the third page before it can reach the summary.
  it('saves once however often "SALVAR" is pressed, then goes back', async () => {
    mount({ codUsuario: 102 });
    await waitFor(() => expect(screen.getByLabelText('Nome do perfil').props.value).toBe('Bruno Souza'));
    press('CONTINUAR');
    press('CONTINUAR');
    await waitFor(() => expect(screen.getByTestId('perfil-edit-cep-state')).toHaveTextContent('São Paulo - SP'));
    press('CONTINUAR');
    // The element is kept and pressed twice with no wait between, so the second press comes before
    // the first request can have been answered.
    const save = screen.getByRole('button', { name: 'SALVAR' });
    fireEvent.press(save);
    fireEvent.press(save);
    expect(await screen.findByText('Lista de perfis')).toBeTruthy();
    const puts = sent('PUT', /^\/profiles\/101$/);
    // Counted after the list screen has appeared, when the save has finished.
    expect(puts).toHaveLength(1);
    expect(puts[0].body).toMatchObject({ codUsuario: 102, cpf: '987.654.321-00', phone: '(11) 97654-3210', adress: { zipCode: '01310-100' } });
    // False flags are dropped from the body, so an adult profile sends no `kids` key instead of
    // `kids: false`.
    expect(puts[0].body).not.toHaveProperty('kids');
  });

  // A kids profile is never asked for registration data, so one "CONTINUAR" leads from page 0 to
  // page 3. The empty documents are therefore never checked.
  it('a kids profile goes from the name page straight to the summary and sends no registration data', async () => {
    useAppStore.setState({ profiles: [profile(103, { isKids: true, fullName: 'Lia Souza', cpf: '', email: '', phone: '' })] });
    mount({ codUsuario: 103 });
    await waitFor(() => expect(screen.getByLabelText('Nome do perfil').props.value).toBe('Lia Souza'));
    type('Data de nascimento', '21062016');
    press('CONTINUAR');
    const summary = screen.getByTestId('perfil-edit-summary');
    expect(summary).toHaveTextContent(/Perfil: Infantil/);
    expect(summary).not.toHaveTextContent(/CEP/);
    press('SALVAR');
    await screen.findByText('Lista de perfis');
    // `toEqual` takes the whole body: a stray `cpf`, `email` or `adress` with a value would fail
    // the test, which `toMatchObject` would let through.
    expect(sent('PUT', /^\/profiles\/101$/)[0].body).toEqual({
      codUsuario: 103,
      name: 'Lia Souza',
      age: '21/06/2016',
      avatar: '102/avatar.png',
      kids: true,
    });
  });

  // The editor mounts while the list holds only 102, and 101 is added afterwards, so this also
  // covers a form that is filled once its profile arrives.
  it('deleting asks first; a refusal shows the server message after the question has closed', async () => {
    // The published delay resolves at once, so no real time is spent; the check further down still
    // sees that 100 was asked for.
    const delay = jest.fn(async () => undefined);
    publish('Delay', delay);
    mount({ codUsuario: 101 });
    useAppStore.setState({ profiles: [profile(101, { fullName: 'Ana Souza' })] });
    await waitFor(() => expect(screen.getByLabelText('Nome do perfil').props.value).toBe('Ana Souza'));
    press('EXCLUIR');
    // Kept in a variable because `lastAlert` moves on to the refusal as soon as that is shown.
    const question = lastAlert();
    expect(question).toMatchObject({ counter: 47, title: 'Atenção!' });
    expect(question.buttons?.map((b) => b.title)).toEqual(['Cancelar', 'Tenho certeza']);
    // The second button is the confirming one. Calling it inside an async `act` lets the updates
    // that follow settle before the next check.
    await act(async () => {
      question.buttons?.[1].onPress?.();
    });
    await waitFor(() => expect(lastAlert()).toMatchObject({ counter: 48, message: 'O perfil principal não pode ser excluído.' }));
    expect(delay).toHaveBeenCalledWith(100);
    unpublish('Delay', delay);
  });
});
