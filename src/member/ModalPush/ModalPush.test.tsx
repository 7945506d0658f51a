/*
 * Drives the ticket sheet against a sandbox server and checks what it shows, which requests it
 * sends and which alerts it raises. The app is composed once, then each test starts signed in,
 * with a fake `ModalAlert` whose recorded calls stand for the alerts. `openTicket` renders the
 * sheet before it uses the published `ModalPush` handle, as the app's links do. The last group
 * calls the exported helpers directly, with no sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { composeApp } from '../../app/register';
import { handles, publish } from '../../core/handles';
import { useAuxStore } from '../../core/stores/auxStore';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { signIn } from '../testing';
import { cleanMessage } from './Appointments';
import { attachmentIcon } from './Attachments';
import ModalPush, { withNumberInBold } from './index';

composeApp();

const sb = withSandboxHttp();
const alert = { show: jest.fn(), hide: jest.fn(), isOpened: false };
/**
 * The path is compared whole, so a load ('/app/ticket/4521') and an allocation
 * ('/app/ticket/4521/1') are never counted together.
 */
const sent = (method: string, path: string) => sb.control.requests.filter((r) => r.method === method && r.path === path);
/**
 * Gives the options of each alert since the last `mockReset`, in the order shown.
 */
const alerts = () => alert.show.mock.calls.map(([options]) => options);

/**
 * The cast lets tests pass text too, which is how the malformed numbers further down reach `open`.
 */
async function openTicket(cod: number | string) {
  renderWithApp(<ModalPush />);
  await act(async () => handles.ModalPush?.open(cod as number));
}

beforeEach(() => {
  signIn(sb.sandbox);
  publish('ModalAlert', alert);
  // Without this, alerts of an earlier test would count in the exact-length and exact-list checks.
  alert.show.mockReset();
});

describe('the ticket sheet', () => {
  test('shows the ticket; "Alocar" sends one POST however often it is pressed, then the reload offers the work log', async () => {
    await openTicket(4521);
    expect(await screen.findByText('Acesso ao curso de Direito Tributário', { exact: false })).toBeTruthy();
    expect(screen.getByText('🎟️ Ticket - 4521')).toBeTruthy();
    expect(screen.getByText(/Atendimento, Financeiro, Tecnologia/)).toBeTruthy();
    expect(screen.queryByText('APONTAMENTO')).toBeNull();
    const allocate = screen.getByRole('button', { name: 'Alocar' });
    // Both presses fall inside one `act`, before the busy state is rendered, so the second must be
    // stopped by the ref in `allocate` and not by what the button shows.
    await act(async () => {
      fireEvent.press(allocate);
      fireEvent.press(allocate);
    });
    await waitFor(() => expect(alerts()).toContainEqual(expect.objectContaining({ counter: 17, title: 'Ticket 4521 alocado com sucesso!' })));
    expect(sent('POST', '/app/ticket/4521/1')).toHaveLength(1);
    expect(await screen.findByText('APONTAMENTO')).toBeTruthy();
    // The button and the work log exclude each other: `workLog` needs `allowAllocate` to be other
    // than true.
    expect(screen.queryByRole('button', { name: 'Alocar' })).toBeNull();
  });

  test('a failed load shows alert 15 whose "ok" closes the sheet; opening again loads again', async () => {
    await openTicket(9999);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({ type: 'error', title: 'Ticket não encontrado.', message: 'codTicket: <b>9999</b>', counter: 15 });
    // The fake alert draws nothing, so its button is pressed by calling the handler it was given.
    await act(async () => alerts()[0].buttons[0].onPress());
    expect(handles.ModalPush?.isOpen).toBe(false);
    await act(async () => handles.ModalPush?.open(9999));
    // The number is the same as before; it loads again only because closing cleared both `isOpen`
    // and `codTicket`, which makes the second opening a change for the effect.
    await waitFor(() => expect(sent('GET', '/app/ticket/9999')).toHaveLength(2));
  });

  test('offline, the sheet says so instead of spinning', async () => {
    useAuxStore.setState({ isConnected: false });
    await openTicket(4521);
    expect(await screen.findByText(/Verifique sua conexão/)).toBeTruthy();
    expect(sent('GET', '/app/ticket/4521')).toHaveLength(0);
  });

  test('a number that is no positive whole number opens nothing', async () => {
    // The first text would change the request path if it were let through; the others are a
    // negative number, zero, a fraction and plain letters.
    for (const cod of ['12/../1', '-3', '0', '4521.5', 'abc']) await openTicket(cod);
    expect(handles.ModalPush?.isOpen).toBe(false);
    expect(sb.control.requests.filter((r) => r.path.startsWith('/app/ticket'))).toHaveLength(0);
  });

  test('a second ticket opened while the first one allocates has its own "Alocar", and the late answer shows nothing', async () => {
    const second = sb.control.state.tickets.find((t) => t.codTicket === 4522);
    // Ticket 4522 normally offers the work log, so the flag is set in the sandbox to give it an
    // "Alocar" of its own.
    if (second) second.allowAllocate = true;
    // The answer is held back 400 ms; the 600 ms wait further down outlasts it, so the late answer
    // has really come when the alerts are checked.
    const undo = sb.control.slow({ method: 'POST', path: '/app/ticket/4521/1' }, 400);
    await openTicket(4521);
    await screen.findByText('🎟️ Ticket - 4521');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Alocar' }));
    });
    await waitFor(() => expect(sent('POST', '/app/ticket/4521/1')).toHaveLength(1));
    // The sheet is not closed in between, so `closings` stays the same and it is the comparison
    // with `currentTicket` that silences the first answer.
    await act(async () => handles.ModalPush?.open(4522));
    await screen.findByText('🎟️ Ticket - 4522');
    // The first allocation's answer comes while the second ticket is shown.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    undo();
    expect(alerts()).toEqual([]);
    const allocate = screen.getByRole('button', { name: 'Alocar' });
    // The text stands where the spinner would be, which shows that the first ticket's busy flag
    // did not pass to the second.
    expect(allocate).toHaveTextContent('ALOCAR');
    await act(async () => {
      fireEvent.press(allocate);
    });
    await waitFor(() => expect(alerts()).toContainEqual(expect.objectContaining({ counter: 17, title: 'Ticket 4522 alocado com sucesso!' })));
    expect(sent('POST', '/app/ticket/4522/1')).toHaveLength(1);
  });

  test('a second ticket opened over the first is the one shown', async () => {
    await openTicket(4521);
    await screen.findByText('🎟️ Ticket - 4521');
    await act(async () => handles.ModalPush?.open(4522));
    expect(await screen.findByText('🎟️ Ticket - 4522')).toBeTruthy();
    expect(screen.getByText('Respondido')).toBeTruthy();
  });
});

describe('the work-log form', () => {
  async function form() {
    await openTicket(4522);
    fireEvent.press(await screen.findByText('APONTAMENTO'));
  }
  const typed = (text: string) => fireEvent.changeText(screen.getByLabelText('Mensagem do apontamento'), text);
  const send = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' })));

  test('a short message is refused before the status is asked for; nothing is sent', async () => {
    await form();
    // This text has 14 characters and raises alert 18; 'quinze letras!!' has 15, passes the length
    // check and gets as far as alert 19, which asks for the status.
    typed('curto demais!!');
    await send();
    expect(alerts().map((a) => a.counter)).toEqual([18]);
    typed('quinze letras!!');
    await send();
    expect(alerts().map((a) => a.counter)).toEqual([18, 19]);
    expect(sent('PUT', '/app/ticket/4522/1')).toHaveLength(0);
  });

  test('the entry goes with the chosen status and the lines of the message kept apart', async () => {
    await form();
    fireEvent.press(screen.getByRole('radio', { name: 'Finalizado' }));
    // Blanks at both ends and a Windows line break: the body must arrive trimmed, with a single
    // '\n' between the two lines.
    typed('  Primeira linha\r\nsegunda linha  ');
    await send();
    await waitFor(() => expect(alerts()).toContainEqual(expect.objectContaining({ counter: 20 })));
    expect(sent('PUT', '/app/ticket/4522/1')[0].body).toEqual({ codStatus: 7, message: 'Primeira linha\nsegunda linha' });
  });

  test('a refusal shows the server text as text', async () => {
    await form();
    fireEvent.press(screen.getByRole('radio', { name: 'Pendente' }));
    typed('Uma mensagem longa o bastante');
    sb.control.failNext({ method: 'PUT', path: '/app/ticket/4522/1' }, 1, { status: 400, body: { success: false, message: 'Falhou <script>' } });
    await send();
    // The angle brackets must arrive escaped because alert messages carry markup, such as the
    // `<b>` around a ticket number.
    await waitFor(() => expect(alerts()).toContainEqual(expect.objectContaining({ counter: 21, message: 'Falhou &lt;script&gt;' })));
  });
});

describe('ticket parts', () => {
  // 'JPG' beside 'jpg' pins down the case-sensitive match; 'exe' and undefined pin down the
  // fallback icon.
  test.each([
    ['jpg', 'picture'],
    ['JPG', 'block-helper'],
    ['pdf', 'file-document'],
    ['mp3', 'file-music'],
    ['mkv', 'file-video'],
    ['exe', 'block-helper'],
    [undefined, 'block-helper'],
  ])('an attachment of type %s shows %s', (type, icon) => {
    expect(attachmentIcon(type)).toBe(icon);
  });

  test('messages: blanks only count as empty; line breaks stay breaks', () => {
    expect(cleanMessage('   \n  ')).toBe('');
    // A lone '\r' and the pair '\r\n' each become one '\n', so the pair does not leave an empty
    // line.
    expect(cleanMessage('a\rb\r\nc')).toBe('a\nb\nc');
  });

  test('the allocation refusal names the ticket in bold, the rest as text', () => {
    // The number occurs twice and only the first is made bold, while the server's own angle
    // brackets are escaped.
    expect(withNumberInBold('O ticket 4521 <já> está alocado (4521).', 4521)).toBe('O ticket <b>4521</b> &lt;já&gt; está alocado (4521).');
  });
});
