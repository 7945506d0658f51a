import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { composeApp } from '../../app/register';
import { publish, unpublish } from '../../core/handles';
import type { ModalPushHandle } from '../../core/links/types';
import { useAppStore } from '../../core/stores/appStore';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { fakeNavigationRef } from '../../core/testing/navigation';
import { clipboard as clipboardPlatform } from '../../platform/clipboard';
import type { clipboard as ClipboardFake } from '../../platform/clipboard/fake';
import { links as linksPlatform } from '../../platform/links';
import type { links as LinksFake } from '../../platform/links/fake';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { renderScreen, signIn } from '../testing';
import { actOnMessageLink } from './linkAction';
import MessageCard from './MessageCard';
import Messages from './index';

composeApp();

const sb = withSandboxHttp();
const clipboard = clipboardPlatform as unknown as typeof ClipboardFake;
const links = linksPlatform as unknown as typeof LinksFake;
const pages = () => sb.control.requests.filter((r) => r.label === 'api' && r.path.startsWith('/messages/')).map((r) => r.path);

/** A scroll report with the visible end at the content's end. */
const scrollToEnd = () =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('screen-base-scroll'), {
      nativeEvent: { contentOffset: { y: 5000 }, contentSize: { height: 5200 }, layoutMeasurement: { height: 800 } },
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
  });

beforeEach(() => {
  signIn(sb.sandbox);
  useAppStore.setState({ messages: 3 });
});

describe('the inbox', () => {
  test('pages of ten come in as the member scrolls, then nothing more; the unread counter is cleared', async () => {
    renderScreen(Messages);
    expect(await screen.findByText('Seu ticket foi respondido')).toBeTruthy();
    expect(useAppStore.getState().messages).toBe(0);
    expect(useAppStore.getState().currentScreen).toBe('messages');
    await scrollToEnd();
    await screen.findByText('Boletim informativo nº 1008');
    await scrollToEnd();
    await screen.findByText('Boletim informativo nº 1001');
    await scrollToEnd();
    expect(pages()).toEqual(['/messages/1', '/messages/2', '/messages/3']);
    expect(screen.getAllByTestId(/^message-\d+$/)).toHaveLength(25);
  });

  test('a page that got no answer is asked for again, and its messages are not doubled', async () => {
    renderScreen(Messages);
    await screen.findByText('Seu ticket foi respondido');
    sb.control.failNext({ label: 'api', path: '/messages/2' }, 1, 'drop');
    await scrollToEnd();
    await scrollToEnd();
    await screen.findByText('Boletim informativo nº 1008');
    expect(pages()).toEqual(['/messages/1', '/messages/2', '/messages/2']);
    expect(screen.getAllByTestId(/^message-\d+$/)).toHaveLength(20);
  });

  test('an empty inbox says so, and a pull asks for page 1 again', async () => {
    signIn(sb.sandbox, 102);
    renderScreen(Messages);
    expect(await screen.findByText(/Você não possui mensagens/)).toBeTruthy();
    await act(async () => {
      screen.getByTestId('screen-base-scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(pages()).toEqual(['/messages/1', '/messages/1']));
  });
});

describe('links inside a message', () => {
  let navigation: ReturnType<typeof fakeNavigationRef>;
  const open = jest.fn();
  const modalPush: ModalPushHandle = { open, close: jest.fn(), isOpen: false };
  const shown = jest.fn();
  beforeEach(() => {
    navigation = fakeNavigationRef({ routeNames: ['Main', 'WebViewer', 'Certificados'] });
    publish('ModalPush', modalPush);
    publish('ModalAlert', { show: shown, hide: jest.fn(), isOpened: false });
    clipboard.reset();
    links.reset();
    open.mockReset();
    shown.mockReset();
  });
  afterEach(() => {
    navigation.restore();
    unpublish('ModalPush', modalPush);
  });

  test.each<[string, Record<string, string>, () => void]>([
    ['a site page wins over a ticket', { page: 'conta/', type: 'ticket', codticket: '4521', href: '#' }, () => {
      expect(navigation.navigate).toHaveBeenCalledWith('WebViewer', { page: 'conta/' });
      expect(open).not.toHaveBeenCalled();
    }],
    ['a ticket opens the sheet with its number', { type: 'ticket', codticket: '4521' }, () => expect(open).toHaveBeenCalledWith(4521)],
    ['a ticket without a number does nothing', { type: 'ticket', codticket: '' }, () => expect(open).not.toHaveBeenCalled()],
    ['a ticket number that is no whole number is dropped', { type: 'ticket', codticket: '12/../../x' }, () => expect(open).not.toHaveBeenCalled()],
    ['certificates', { type: 'certificates' }, () => expect(navigation.navigate).toHaveBeenCalledWith('Certificados')],
    ['a quiz opens in the web viewer', { type: 'quiz', href: 'http://localhost:8090/q/1' }, () =>
      expect(navigation.navigate).toHaveBeenCalledWith('WebViewer', { url: 'http://localhost:8090/q/1' })],
    ['a plain link opens outside the app', { href: 'https://example.org/' }, () => expect(links.opened).toEqual(['https://example.org/'])],
    ['a tracking code is copied and offers the site', { copy: 'BR1', type: 'correios', href: 'https://c.example/' }, () => {
      expect(clipboard.copied).toEqual(['BR1']);
      expect(shown).toHaveBeenCalledWith(expect.objectContaining({ counter: 38 }));
    }],
    ['a code is copied', { copy: 'TAVE10' }, () => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ counter: 40, autoClose: 2 }))],
  ])('%s', async (_case, attrs, check) => {
    await actOnMessageLink(attrs);
    check();
  });

  test.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///data/x', 'tavelunde://open/1'])(
    'a link to %s is never handed to the system',
    async (href) => {
      const openURL = jest.spyOn(links, 'openURL');
      await actOnMessageLink({ href });
      expect(openURL).not.toHaveBeenCalled();
      openURL.mockRestore();
    },
  );

  test.each(['mailto:ajuda@exemplo.com.br', 'whatsapp://send?phone=5511999990000'])('a link to %s goes to the system', async (href) => {
    await actOnMessageLink({ href });
    expect(links.opened).toEqual([href]);
  });

  test('"copy" and "page" written without a value count as present: nothing opens outside the app', async () => {
    const text = '<a copy href="https://c.example/">copiar</a> <a page href="https://d.example/">página</a>';
    renderWithApp(<MessageCard item={{ id: 1, title: 'Links', text, read: true }} last />);
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'copiar' }));
    });
    await waitFor(() => expect(clipboard.copied).toEqual(['']));
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'página' }));
    });
    expect(links.opened).toEqual([]);
  });

  test('a refused copy says so', async () => {
    clipboard.refuse();
    await actOnMessageLink({ copy: 'X', type: 'correios' });
    await actOnMessageLink({ copy: 'X' });
    expect(shown.mock.calls.map(([options]) => options.counter)).toEqual([39, 41]);
  });

  test('"Abrir" of the tracking alert opens the address outside the app', async () => {
    await actOnMessageLink({ copy: 'BR1', type: 'correios', href: 'https://c.example/' });
    shown.mock.calls[0][0].buttons[1].onPress();
    await waitFor(() => expect(links.opened).toEqual(['https://c.example/']));
  });
});

