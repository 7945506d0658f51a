import { act, fireEvent, screen } from '@testing-library/react-native';
import { composeApp } from '../../app/register';
import { publish } from '../../core/handles';
import type { AppHandle } from '../../core/provider/types';
import { useAppStore } from '../../core/stores/appStore';
import { useAuxStore } from '../../core/stores/auxStore';
import type { LinkButton } from '../../core/stores/types';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { pressEntry } from '../ListHome';
import { clubFilter } from '../Clube';
import { sourceFromParameter } from '../areaTab';
import { memberNavigation, renderScreen, signIn } from '../testing';
import MeuTavelunde, { councilEntries } from '../MeuTavelunde';
import Faculdade, { collegeEntries } from './index';

composeApp();

const sb = withSandboxHttp();
const SITE = 'http://localhost:8090/';
const CTA = `${SITE}conta/portal-aluno/`;
const alert = { show: jest.fn(), hide: jest.fn(), isOpened: false };
const openLink = jest.fn(async () => undefined);
const BUTTONS: LinkButton[] = [
  { title: 'Carteirinha de estudante', action: 'open-carteirinha', url: `${SITE}nunca/` },
  { title: 'Portal do aluno', url: CTA },
  { title: 'Biblioteca', url: 'https://biblioteca.example/', external: true, alert: { title: 'Atenção', text: 'Fora.' } },
];

/** Before the screen mounts (an act() with nothing mounted would unsettle the renderer). */
function profile(cta?: string, buttons = BUTTONS) {
  useAppStore.setState((s) => ({
    config: { ...s.config, server: SITE },
    noHeaderList: ['portal-aluno/'],
    profile: { ...s.profile, name: 'Ana', faculdade: { buttons, cards: [], cta }, norvi: { buttons: [] } },
  }));
}
const alerts = () => alert.show.mock.calls.map(([options]) => options.counter);
const webView = () => screen.queryByTestId('tab-web-view');

async function mount(Screen: Parameters<typeof renderScreen>[0], name: string, params?: object) {
  renderScreen(Screen, { name, params });
  await act(async () => undefined);
}

beforeEach(() => {
  signIn(sb.sandbox);
  publish('ModalAlert', alert);
  publish('App', { openLink } as unknown as AppHandle);
  alert.show.mockReset();
  openLink.mockClear();
});

describe('the college tab', () => {
  test('a link opens the portal in the tab, with the header hidden on its address; back returns to the list', async () => {
    profile(CTA);
    await mount(Faculdade, 'Faculdade');
    expect(useAppStore.getState().currentScreen).toBe('faculdade');
    fireEvent.press(screen.getByRole('button', { name: 'Portal do aluno' }));
    expect(webView()?.props.accessibilityLabel).toBe(CTA);
    expect(screen.queryByTestId('header-main')).toBeNull();
    await act(async () => {
      useAuxStore.setState({ isConnected: false });
    });
    // Offline the header comes back, and its back button leads to the list.
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(webView()).toBeNull();
  });

  test('without portal access, the student card and in-tab links end in alert 32 on the list', async () => {
    profile(undefined);
    await mount(Faculdade, 'Faculdade', { page: 'carteirinha' });
    expect(alerts()).toEqual([32]);
    fireEvent.press(screen.getByRole('button', { name: 'Portal do aluno' }));
    expect(alerts()).toEqual([32, 32]);
    expect(webView()).toBeNull();
    // An entry that opens outside the app still does, after its warning.
    fireEvent.press(screen.getByRole('button', { name: 'Biblioteca' }));
    expect(alerts()).toEqual([32, 32, 7]);
    expect(openLink).toHaveBeenCalledWith('https://biblioteca.example/');
  });

  test('the page "cta" opens the portal address; a foreign address from the route opens outside', async () => {
    profile(CTA);
    await mount(Faculdade, 'Faculdade', { page: 'cta' });
    expect(webView()?.props.accessibilityLabel).toBe(CTA);
    await act(async () => {
      memberNavigation.setParams({ page: 'https://phishing.example/conta', url: undefined });
    });
    expect(openLink).toHaveBeenCalledWith('https://phishing.example/conta');
    expect(webView()?.props.accessibilityLabel).toBe(CTA);
  });

  test('offline without any college entry: the "college" empty state', async () => {
    profile(CTA, []);
    useAuxStore.setState({ isConnected: false });
    await mount(Faculdade, 'Faculdade');
    expect(screen.getByText(/Acesso indisponível no momento/)).toBeTruthy();
  });
});

describe('the member area', () => {
  test('an event address from the route opens in the tab; leaving the tab takes it away', async () => {
    profile(CTA);
    await mount(MeuTavelunde, 'Tavelunde', { url: 'http://eventos.localhost:8090/credenciamento/42' });
    expect(webView()?.props.accessibilityLabel).toBe('http://eventos.localhost:8090/credenciamento/42');
    await act(async () => {
      memberNavigation.navigate('Other');
    });
    await act(async () => {
      memberNavigation.goBack();
    });
    expect(webView()).toBeNull();
  });

  test('online without entries: the title and the social row only', async () => {
    profile(CTA);
    await mount(MeuTavelunde, 'Tavelunde');
    expect(screen.getByText('Meu Tavelunde')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /Facebook|Instagram|X|YouTube/ })).toHaveLength(4);
  });
});

describe('rules of the areas', () => {
  test.each<[string, string, string | undefined]>([
    ['a site page', 'conta/financeiro', `${SITE}conta/financeiro`],
    ['an own address', 'http://localhost:8090/conta/', 'http://localhost:8090/conta/'],
    ['an event address', 'http://eventos-dev.localhost:8090/x', 'http://eventos-dev.localhost:8090/x'],
    ['a foreign host', 'https://evil.example/?u=http://localhost:8090/', undefined],
    ['a look-alike host', 'http://localhost.evil.example/', undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['a protocol-relative address', '//evil.example/', undefined],
  ])('from a route parameter, %s', (_case, text, expected) => {
    expect(sourceFromParameter(text, SITE)?.uri).toBe(expected);
  });

  test('link entries: the student card never warns nor opens; a warned external entry warns and opens', () => {
    const setView = jest.fn();
    const setSource = jest.fn();
    pressEntry({ action: 'open-carteirinha', url: 'x', alert: { title: 't', text: 'x' } }, { setView, setSource });
    expect([setView.mock.calls, alerts(), openLink.mock.calls.length]).toEqual([[['carteirinha']], [], 0]);
    pressEntry(BUTTONS[2], { setView, setSource });
    expect([alerts(), openLink.mock.calls.length, setSource.mock.calls.length]).toEqual([[7], 1, 0]);
    pressEntry(BUTTONS[1], { setView, setSource });
    expect(setSource).toHaveBeenCalledWith({ uri: CTA });
  });

  test('offline lists keep only what works without the connection', () => {
    expect(collegeEntries(BUTTONS, false).map((e) => e.title)).toEqual(['Carteirinha de estudante']);
    expect(councilEntries([{ title: 'a', action: 'open-x' }, { title: 'b' }], false).map((e) => e.title)).toEqual(['a']);
  });

  test('the club page: tracking links are not loaded; a return to the library empties the club and leaves', () => {
    const leave = jest.fn();
    useAppStore.setState({ clube: { allowed: true, link: 'x', message: '', requestDate: null } });
    expect(clubFilter({ url: 'airbridge://x' }, leave)).toBe(false);
    expect(clubFilter({ url: 'https://clube.example/ofertas' }, leave)).toBe(true);
    expect(clubFilter({ url: 'https://site.example/biblioteca/1' }, leave)).toBe(false);
    expect([leave.mock.calls.length, useAppStore.getState().clube.allowed]).toEqual([1, false]);
  });
});
