/*
 * Checks the college tab, the member area and the rules for their links and addresses, with a fake
 * web view in place of a real one. Screen tests fill the stores through `profile`, mount through
 * `mount`, then read the page handed to the fake, the alert counters and the links opened outside.
 * The last group calls the rule functions directly and mounts nothing. The mocks are shared by the
 * whole module, so `beforeEach` clears them and signs in again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { composeApp } from '../../app/register';
import { handles, publish, unpublish, type WebViewerHandle } from '../../core/handles';
import type { AppHandle } from '../../core/provider/types';
import { useAppStore } from '../../core/stores/appStore';
import { useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import type { LinkButton } from '../../core/stores/types';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { webView } from '../../platform/webView';
import type { webView as WebViewFake } from '../../platform/webView/fake';
import { pressEntry } from '../ListHome';
import { clubFilter } from '../Clube';
import { sourceFromParameter } from '../areaTab';
import { memberNavigation, renderScreen, signIn } from '../testing';
import MeuTavelunde, { councilEntries } from '../MeuTavelunde';
import Faculdade, { collegeEntries } from './index';

// Runs once as the module loads, ahead of the first mount.
composeApp();

/**
 * The cast changes only the type; the tests need the runner to resolve this import to the fake,
 * whose `current`, `navigate` and `calls` they use.
 */
const fake = webView as unknown as typeof WebViewFake;
const sb = withSandboxHttp();
const SITE = 'http://localhost:8090/';
/**
 * Lies under SITE and contains "portal-aluno/", the entry `profile` puts in `noHeaderList`, so the
 * tab hides its header on it.
 */
const CTA = `${SITE}conta/portal-aluno/`;
const alert = { show: jest.fn(), hide: jest.fn(), isOpened: false };
const openLink = jest.fn(async () => undefined);
/**
 * One entry for each path through `pressEntry`: the student card, whose address must never be
 * loaded, a page inside the tab, and an outside link with a warning.
 */
const BUTTONS: LinkButton[] = [
  { title: 'Carteirinha de estudante', action: 'open-carteirinha', url: `${SITE}nunca/` },
  { title: 'Portal do aluno', url: CTA },
  { title: 'Biblioteca', url: 'https://biblioteca.example/', external: true, alert: { title: 'Atenção', text: 'Fora.' } },
];

/** Before the screen mounts (an act() with nothing mounted would unsettle the renderer). */
function profile(cta?: string, buttons = BUTTONS) {
  // Leaving out `cta` makes a member without portal access. The other config and profile fields
  // keep their values.
  useAppStore.setState((s) => ({
    config: { ...s.config, server: SITE },
    noHeaderList: ['portal-aluno/'],
    profile: { ...s.profile, name: 'Ana', faculdade: { buttons, cards: [], cta }, norvi: { buttons: [] } },
  }));
}
/**
 * The counter tells the alerts apart: 7 is the warning of a link entry, 32 the college tab's
 * refusal.
 */
const alerts = () => alert.show.mock.calls.map(([options]) => options.counter);
/** The page the tab's embedded viewer shows, as the web view was given it. */
const shownPage = () => (screen.queryByTestId('web-viewer-page') ? fake.current()?.source : undefined);
/** The session cookie of the signed-in member, as the viewer sends it with its first own address. */
const cookie = () => {
  // Read at call time, because `beforeEach` signs in again before each test.
  const { token, refreshToken } = useAuthStore.getState().authToken;
  return { Cookie: `app.rn.token=${token}; app.rn.refreshToken=${refreshToken}` };
};
/** The page moves in its own history. */
const pageNavigates = (url: string, canGoBack: boolean) =>
  act(async () => {
    // Calls the handler the screen gave the web view, as a real page would on moving; `act` lets
    // the resulting state settle before the next check.
    fake.current()?.onNavigationStateChange?.({ url, canGoBack });
  });

/**
 * The empty async `act` lets effects and already resolved promises finish, so checks see the
 * settled screen.
 */
async function mount(Screen: Parameters<typeof renderScreen>[0], name: string, params?: object) {
  renderScreen(Screen, { name, params });
  await act(async () => undefined);
}

beforeEach(() => {
  fake.reset();
  signIn(sb.sandbox);
  publish('ModalAlert', alert);
  publish('App', { openLink } as unknown as AppHandle);
  // `mockReset` would also drop an implementation; `alert.show` has none, while `openLink` is only
  // cleared and keeps its async one.
  alert.show.mockReset();
  openLink.mockClear();
});

describe('the college tab', () => {
  test('a link opens the portal in the viewer with the session, header hidden on its address; back steps the page, then the list', async () => {
    profile(CTA);
    await mount(Faculdade, 'Faculdade');
    expect(useAppStore.getState().currentScreen).toBe('faculdade');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Portal do aluno' }));
    });
    // The exact comparison also proves that the session cookie goes with the first address.
    expect(shownPage()).toEqual({ uri: CTA, headers: cookie() });
    // Neither the tab's header (no-header address) nor the viewer's own top bar; the tab keeps its screen key.
    expect(screen.queryByTestId('header-main')).toBeNull();
    expect(useAppStore.getState().currentScreen).toBe('faculdade');
    // Reports history in the page, so the next back press has a step to take there.
    await pageNavigates(`${CTA}notas`, true);
    await act(async () => {
      useAuxStore.setState({ isConnected: false });
    });
    // Offline the header comes back; its back button first steps back in the page, then leads to the list.
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    // The first press reaches the web view once, and the page stays mounted.
    expect(fake.calls()).toEqual(['goBack']);
    expect(shownPage()?.uri).toBe(CTA);
    // With no history left, the same button now has to close the page.
    await pageNavigates(CTA, false);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(shownPage()).toBeUndefined();
    // The list, offline: only the entry that works without the connection.
    expect(screen.getByRole('button', { name: 'Carteirinha de estudante' })).toBeTruthy();
  });

  test("the viewer's rules hold inside the tab, and the open title, the overlay and the global handle stay the reader's", async () => {
    profile(CTA);
    // Published before the mount: if the tab's viewer published a handle of its own, the
    // comparison below would fail.
    const reader: WebViewerHandle = { clear: jest.fn(), reload: jest.fn(), clearUrl: jest.fn() };
    const progress = jest.fn();
    publish('WebViewer', reader);
    publish('Loading', { show: jest.fn(), setProgress: progress, setIsVisible: jest.fn() });
    // An audiobook is open in the player while the member uses the tab.
    useAppStore.setState({ codLivro: 55 });
    // The route parameter leads straight to the viewer, without a press on the list.
    await mount(Faculdade, 'Faculdade', { page: 'cta' });
    await act(async () => fake.finishLoad());
    expect([handles.WebViewer, progress.mock.calls]).toEqual([reader, []]);

    // False keeps the address out of the web view; the phone link goes to `openLink` instead.
    expect(fake.navigate('tel:+5511999990000')).toBe(false);
    expect(openLink).toHaveBeenCalledWith('tel:+5511999990000');
    // A foreign host is refused, while a page below the portal address loads.
    expect(fake.navigate('https://evil.example/conta')).toBe(false);
    expect(fake.navigate(`${CTA}boletim`)).toBe(true);
    // A library address makes the viewer leave the tab, and the open title stays open.
    await act(async () => {
      expect(fake.navigate(`${SITE}biblioteca/`)).toBe(false);
    });
    expect(memberNavigation.getCurrentRoute()?.name).toBe('Main');
    // Leaving by a library address must not reset the title that is open in the player.
    expect(useAppStore.getState().codLivro).toBe(55);
    // Handles are shared between tests, so these two are taken away again.
    unpublish('WebViewer');
    unpublish('Loading');
  });

  test('without portal access, the student card and in-tab links end in alert 32 on the list', async () => {
    profile(undefined);
    await mount(Faculdade, 'Faculdade', { page: 'carteirinha' });
    // The route sets the card view, the effect finds no `cta`, warns and returns to the list.
    expect(alerts()).toEqual([32]);
    fireEvent.press(screen.getByRole('button', { name: 'Portal do aluno' }));
    // A second attempt warns again, since the return to "home" rearmed the effect.
    expect(alerts()).toEqual([32, 32]);
    expect(shownPage()).toBeUndefined();
    // An entry that opens outside the app still does, after its warning.
    fireEvent.press(screen.getByRole('button', { name: 'Biblioteca' }));
    // The 7 comes from the entry's own warning. An outside entry returns before `setView`, so no
    // third 32 follows.
    expect(alerts()).toEqual([32, 32, 7]);
    expect(openLink).toHaveBeenCalledWith('https://biblioteca.example/');
  });

  test('the page "cta" opens the portal address; a foreign address from the route opens outside', async () => {
    profile(CTA);
    await mount(Faculdade, 'Faculdade', { page: 'cta' });
    expect(shownPage()).toEqual({ uri: CTA, headers: cookie() });
    await act(async () => {
      // `url` is cleared too, leaving `page` as the only address in the route.
      memberNavigation.setParams({ page: 'https://phishing.example/conta', url: undefined });
    });
    expect(openLink).toHaveBeenCalledWith('https://phishing.example/conta');
    // The foreign address does not replace the portal page already shown.
    expect(shownPage()?.uri).toBe(CTA);
  });

  test('offline without any college entry: the "college" empty state', async () => {
    profile(CTA, []);
    // Set before the mount, so the first render already takes the empty-state branch.
    useAuxStore.setState({ isConnected: false });
    await mount(Faculdade, 'Faculdade');
    expect(screen.getByText(/Acesso indisponível no momento/)).toBeTruthy();
  });
});

describe('the member area', () => {
  test('an event address from the route opens in the tab; a scanned one replaces it; leaving the tab takes it away', async () => {
    profile(CTA);
    // A subdomain of the site's host, which counts as an own address and gets the cookie.
    const EVENT = 'http://eventos.localhost:8090/credenciamento/42';
    await mount(MeuTavelunde, 'Tavelunde', { url: EVENT });
    expect(shownPage()).toEqual({ uri: EVENT, headers: cookie() });
    // This address has no "portal-aluno/" in it, so the header stays.
    expect(screen.queryByTestId('header-main')).not.toBeNull();
    // The session went with the viewer's first address only.
    await act(async () => {
      memberNavigation.setParams({ url: 'http://eventos.localhost:8090/credenciamento/43' });
    });
    expect(shownPage()).toEqual({ uri: 'http://eventos.localhost:8090/credenciamento/43' });
    await act(async () => {
      // Going away and back must show the list again, not the last event page.
      memberNavigation.navigate('Other');
    });
    await act(async () => {
      memberNavigation.goBack();
    });
    expect(shownPage()).toBeUndefined();
    expect(screen.getByText('Meu Tavelunde')).toBeTruthy();
  });

  test('online without entries: the title and the social row only', async () => {
    profile(CTA);
    await mount(MeuTavelunde, 'Tavelunde');
    expect(screen.getByText('Meu Tavelunde')).toBeTruthy();
    // The count proves there is no button missing from the social row.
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
    // Refused texts give undefined. The foreign host carrying the site's address in its query
    // shows that finding that address somewhere in the text is not enough.
    expect(sourceFromParameter(text, SITE)?.uri).toBe(expected);
  });

  test('link entries: the student card never warns nor opens; a warned external entry warns and opens', () => {
    const setView = jest.fn();
    const setSource = jest.fn();
    pressEntry({ action: 'open-carteirinha', url: 'x', alert: { title: 't', text: 'x' } }, { setView, setSource });
    // The card returns first, so the alert and address on the same entry have no effect.
    expect([setView.mock.calls, alerts(), openLink.mock.calls.length]).toEqual([[['carteirinha']], [], 0]);
    pressEntry(BUTTONS[2], { setView, setSource });
    // The warning does not hold up the link: both happen in one press, and no source is set.
    expect([alerts(), openLink.mock.calls.length, setSource.mock.calls.length]).toEqual([[7], 1, 0]);
    pressEntry(BUTTONS[1], { setView, setSource });
    expect(setSource).toHaveBeenCalledWith({ uri: CTA });
  });

  test('offline lists keep only what works without the connection', () => {
    expect(collegeEntries(BUTTONS, false).map((e) => e.title)).toEqual(['Carteirinha de estudante']);
    // Here an entry with an `action` stays offline and one without it is dropped.
    expect(councilEntries([{ title: 'a', action: 'open-x' }, { title: 'b' }], false).map((e) => e.title)).toEqual(['a']);
  });

  test('the club page: tracking links are not loaded; a return to the library empties the club and leaves', () => {
    const leave = jest.fn();
    // Starts as allowed, so the reset shows as a change to false.
    useAppStore.setState({ clube: { allowed: true, link: 'x', message: '', requestDate: null } });
    expect(clubFilter({ url: 'airbridge://x' }, leave)).toBe(false);
    expect(clubFilter({ url: 'https://clube.example/ofertas' }, leave)).toBe(true);
    expect(clubFilter({ url: 'https://site.example/biblioteca/1' }, leave)).toBe(false);
    // One call to `leave` after three addresses: the refused tracking link did not leave the tab.
    expect([leave.mock.calls.length, useAppStore.getState().clube.allowed]).toEqual([1, false]);
  });
});
