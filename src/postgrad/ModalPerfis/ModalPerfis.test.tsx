// The enrolment picker over real HTTP against the sandbox, with the app's own alert dialog: the tiles of every
// profile, the confirmation naming the profile, the one enrolment request, and each verdict's alert.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { handles, publish, unpublish } from '../../core/handles';
import { log } from '../../core/log';
import { useAppStore } from '../../core/stores/appStore';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { initialApp } from '../../core/stores/app/state';
import { userProfile } from '../../core/testing/fixtures';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import ModalAlert from '../../ui/ModalAlert';
import { successMessage } from '../enrolment';
import ModalPerfis from './index';
import { until } from '../../core/testing/until';

const sb = withSandboxHttp();
const close = jest.fn();
const delay = jest.fn((_ms: number) => Promise.resolve());

const registrations = () => sb.control.requests.filter((r) => r.label === 'api' && r.path.startsWith('/graduation/register'));

function mount() {
  renderWithApp(
    <>
      <ModalPerfis />
      <ModalAlert />
    </>,
  );
}

const showPicker = (params: Parameters<NonNullable<typeof handles.ModalPerfis>['show']>[0]) =>
  act(() => {
    handles.ModalPerfis?.show(params);
  });

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

const alertText = () => screen.getByTestId('alert-card');

beforeEach(() => {
  log.setSink(() => undefined, false);
  close.mockReset();
  delay.mockClear();
  publish('ModalPosGraduation', { open: jest.fn(), close });
  publish('Delay', delay);
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  useAppStore.setState({
    ...initialApp(),
    hasHydrated: true,
    ready: true,
    codUsuario: 101,
    profiles: [
      userProfile(101, { name: 'Ana', fullName: 'Ana Souza' }),
      userProfile(102, { name: 'Bruno', fullName: 'Bruno <i>Souza</i> & Cia' }),
      userProfile(103, { name: 'Lia', fullName: 'Lia Souza', kids: true, isKids: true }),
    ],
  });
});

afterEach(() => {
  unpublish('ModalPosGraduation');
  unpublish('Delay');
  log.setSink(null, false);
});

describe('the picker', () => {
  it('offers every profile, kids ones too, under the default title, and reports whether it is open', () => {
    mount();
    expect(handles.ModalPerfis?.isOpen).toBe(false);
    showPicker({ graduation: 'Nutrição Clínica e Esportiva', idPosGraduation: 9156 });
    expect(handles.ModalPerfis?.isOpen).toBe(true);
    expect(screen.getByRole('header', { name: 'Selecione um perfil' })).toBeTruthy();
    for (const name of ['Ana', 'Bruno', 'Lia']) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByText('KIDS')).toBeTruthy();
  });

  it('closes without enrolling on a tap on its card or beside the tiles', async () => {
    mount();
    showPicker({ graduation: 'Curso', idPosGraduation: 9156, title: 'Quem vai estudar?' });
    expect(screen.getByRole('header', { name: 'Quem vai estudar?' })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('perfis-overlay'));
    });
    expect(handles.ModalPerfis?.isOpen).toBe(false);
    expect(screen.queryByTestId('alert-card')).toBeNull();
    expect(registrations()).toHaveLength(0);
  });
});

describe('enrolling', () => {
  it('asks first, naming the profile and the course as written; "Cancelar" leaves the course sheet as it was', async () => {
    mount();
    showPicker({ graduation: 'Direito <Digital>', idPosGraduation: 9122 });
    await press('Bruno');
    expect(handles.ModalPerfis?.isOpen).toBe(false);
    expect(alertText()).toHaveTextContent(
      'Tem certeza que deseja matricular o perfil Bruno <i>Souza</i> & Cia na pós-graduação Direito <Digital>',
      { exact: false },
    );
    expect(screen.getByText('#13')).toBeTruthy();
    await press('CANCELAR');
    expect(screen.queryByTestId('alert-card')).toBeNull();
    expect(registrations()).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
  });

  it('enrols the chosen profile with one request, then after the pause tells how many places are left', async () => {
    mount();
    showPicker({ graduation: 'Nutrição Clínica e Esportiva', idPosGraduation: 9156 });
    await press('Lia');
    await press('TENHO CERTEZA');
    await until(() => expect(screen.getByText('#12')).toBeTruthy());
    expect(registrations().map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/graduation/register/9156/103', {}]]);
    expect(delay).toHaveBeenCalledWith(500);
    // Ana's plan had three places, one taken: one is left.
    expect(alertText()).toHaveTextContent('você ainda pode se matricular em 1 pós-graduação.', { exact: false });
    expect(alertText()).toHaveTextContent('a liberação será feita', { exact: false });
    await press('VOLTAR PARA A BIBLIOTECA');
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  it.each([
    ['the server refuses', () => undefined, 'Este perfil já está matriculado nesta pós-graduação.', 1],
    ['no answer comes (offline)', () => useAuxStore.setState({ isConnected: false }), undefined, 0],
  ])('when %s, says the enrolment failed and keeps the course sheet open', async (_case, before, message, sent) => {
    mount();
    showPicker({ graduation: 'Contabilidade Pública e Auditoria', idPosGraduation: 9145 });
    await press('Ana');
    before();
    await press('TENHO CERTEZA');
    await until(() => expect(screen.getByText('#11')).toBeTruthy());
    expect(alertText()).toHaveTextContent('Não foi possível realizar o cadastro.', { exact: false });
    if (message) expect(alertText()).toHaveTextContent(message, { exact: false });
    expect(registrations()).toHaveLength(sent);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the success message', () => {
  it.each([
    [2, '2 pós-graduações', 'as liberações serão feitas'],
    [1, '1 pós-graduação', 'a liberação será feita'],
    [0, '0 pós-graduação', 'a liberação será feita'],
  ])('with %i places left: "%s" and "%s"', (remaining, count, release) => {
    const html = successMessage(remaining, '(61) 3000-0000');
    expect(html).toContain(`<b>${count}</b>. Lembre-se que ${release} de acordo com o pagamento das parcelas.`);
    expect(html).toContain('<p>Em caso de dúvidas, entre em contato: <b>(61) 3000-0000</b></p>');
  });

  it('leaves the sentence about the plan out when the answer gives no number', () => {
    expect(successMessage(undefined, 'x')).not.toContain('pode se matricular');
  });
});
