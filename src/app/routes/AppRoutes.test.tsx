/*
 * Drives the whole app on a fake network and fake timers, setting the stores directly where a
 * sign-in or a server answer would. The tests cover the tab set built from the permissions, the
 * sheets shown before the profile is ready, the overlay coming down with the held link replayed
 * after it, and the forced profile load of a restored session. The stores outlive each test, so a
 * signed-in, ready state is put back before every one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { network } from '../../platform/network';
import { usePlayerStore } from '../../reading/player/playerStore';
import { handles, publish, unpublish } from '../../core/handles';
import App from '../shell/App';
import { useAppStore } from '../../core/stores/appStore';
import { useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { PENDING_LINK_DELAY_MS } from './AppRoutes';
import { composeApp } from '../register';

// The app's parts wired as the app wires them.
composeApp();

jest.mock('../../reading/player/AudioPlayer', () => ({
  __esModule: true,
  default: () => require('react').createElement(require('react-native').Text, null, 'sheet:AudioPlayer'),
}));
jest.mock('../../ui/Footnote', () => ({
  __esModule: true,
  default: () => require('react').createElement(require('react-native').Text, null, 'sheet:Footnote'),
}));

const fakeNetwork = network as typeof network & { setOnline(online: boolean): void; reset(): void };

const ALL = { isClubeAllowed: true, isKidsAllowed: true, isFaculdade: true };
const NONE = { isClubeAllowed: false, isKidsAllowed: false, isFaculdade: false };

/**
 * The stores merge only the top level: passing main or profile replaces that whole object, while
 * fields left out keep their value. Inside act, the three changes are rendered before the next
 * assertion.
 */
function set(auth: object, app: object, player: object = {}) {
  act(() => {
    useAuthStore.setState(auth as never);
    useAppStore.setState(app as never);
    usePlayerStore.setState(player as never);
  });
}

/** The tab buttons' labels, in order (each tab is announced as "<label>, tab, <i> of <n>"). */
function tabLabels(): string[] {
  // The query form gives an empty list instead of throwing when no button is drawn. A label such
  // as "Clube, tab, 2 of 6" comes out as "Clube".
  return screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel ?? ''))
    .filter((label) => label.includes(', tab, '))
    .map((label) => label.split(', tab, ')[0]);
}

/** The routes of the tab navigator, from the root navigation the provider handed to the run-time store. */
function tabState() {
  const root = useAuxStore.getState().navigation as unknown as { getRootState(): { routes: { state?: { routes: { name: string; params?: object }[] } }[] } };
  return root.getRootState().routes[0].state?.routes ?? [];
}

/** The loading overlay is up (hidden, it leaves the accessibility tree). */
const overlayUp = () => screen.queryByRole('progressbar') !== null;
// Small steps, so that what one timer sets off (a render, an animation frame) happens inside the time given.
async function advance(ms: number) {
  // The last step is cut to what is left, so the total is exact: 120 ms runs as 50, 50 and 20.
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(50, left));
    });
  }
}
const processPending = jest.fn(() => true);

beforeEach(() => {
  // The loading overlay animates on timers; fake ones keep its frames inside the test's own steps.
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakeNetwork.reset();
  publish('DeepLink', { processPending });
  set(
    { wellcome: true, signed: true, keepConnected: true },
    { hasHydrated: true, ready: true, codUsuario: 101, codConteudo: 1, profile: { isKids: false }, main: { ...NONE, footnote: undefined }, showContinue: undefined },
    { opened: false },
  );
});
afterEach(() => {
  unpublish('DeepLink');
  jest.useRealTimers();
});

describe('AppRoutes', () => {
  it('builds the tabs the permissions allow and builds them again when the permissions or the profile change', async () => {
    render(<App />);
    await screen.findByLabelText(/Biblioteca, tab/);
    expect(tabLabels()).toEqual(['Biblioteca', 'Meu Tavelunde', 'Downloads']);
    expect(tabState().find((r) => r.name === 'Biblioteca')?.params).toEqual({ codConteudo: 1 });

    // The user information arrives later with the plan's permissions, and the home class has changed meanwhile.
    set({}, { codConteudo: 4 });
    // The class changed to 4 just above is not yet in the routes: only a change of the permissions
    // or the profile kind builds the tabs again, and that is when 4 is read.
    set({}, { main: ALL });
    expect(tabLabels()).toEqual(['Biblioteca', 'Clube', 'Faculdade', 'Meu Tavelunde', 'Kids', 'Downloads']);
    const routes = tabState();
    expect(routes.find((r) => r.name === 'Biblioteca')?.params).toEqual({ codConteudo: 4 });
    expect(routes.find((r) => r.name === 'Kids')?.params).toEqual({ codConteudo: 4, kids: true });

    // The permissions are still all granted here, so the shorter list comes from the kids profile
    // alone.
    set({}, { profile: { isKids: true } });
    expect(tabLabels()).toEqual(['Biblioteca', 'Clube', 'Downloads']);
  });

  it('shows only the sheets until the profile is ready; the player and notice sheets follow their flags', async () => {
    set({}, { ready: false });
    render(<App />);
    await advance(50);
    expect(tabLabels()).toEqual([]);
    expect(screen.queryByText('sheet:AudioPlayer')).toBeNull();
    expect(screen.queryByText('sheet:Footnote')).toBeNull();
    expect(overlayUp()).toBe(true);

    // The profile is still not ready: the sheets sit beside the stack and depend on their own
    // flags, so they show without any tabs.
    set({}, { main: { ...NONE, footnote: { id: 1, title: 'Aviso' } } }, { opened: true });
    expect(screen.getByText('sheet:AudioPlayer')).toBeTruthy();
    expect(screen.getByText('sheet:Footnote')).toBeTruthy();

    set({}, { ready: true });
    expect(await screen.findByLabelText(/Biblioteca, tab/)).toBeTruthy();
  });

  it('takes the loading overlay down when the profile is ready and on every switch, then replays a held link 1000 ms later', async () => {
    set({}, { ready: false });
    render(<App />);
    await advance(1000);
    expect(overlayUp()).toBe(true);

    set({}, { ready: true });
    await advance(300);
    expect(overlayUp()).toBe(false);
    // 300 ms have gone by since ready, and 600 more make 900, just short of the replay; the next
    // 100 reach 1000.
    await advance(PENDING_LINK_DELAY_MS - 400);
    expect(processPending).not.toHaveBeenCalled();
    await advance(100);
    expect(processPending).toHaveBeenCalledTimes(1);

    // A profile switch puts the overlay up at 50; the new current profile takes it down and gets its own replay.
    act(() => handles.Loading?.show(50));
    await advance(300);
    expect(overlayUp()).toBe(true);
    // ready stays true throughout, so the change of codUsuario alone runs the effect again.
    set({}, { codUsuario: 103 });
    await advance(300);
    expect(overlayUp()).toBe(false);
    await advance(PENDING_LINK_DELAY_MS);
    expect(processPending).toHaveBeenCalledTimes(2);
  });

  it('drops the replay when the signed-in tree goes away before it is due', async () => {
    render(<App />);
    await advance(300);
    expect(overlayUp()).toBe(false);
    // The replay is still 700 ms away. Signing out unmounts the routes, whose effect clean-up
    // clears the timer; waiting 2000 ms shows it is gone and not merely late.
    set({ signed: false }, {});
    await advance(PENDING_LINK_DELAY_MS * 2);
    expect(processPending).not.toHaveBeenCalled();
  });
});

describe('a restored session without a current profile', () => {
  it('loads the profiles once, forced, as soon as the device is known to be online', async () => {
    const request = jest.fn(async () => true);
    set({}, { ready: false, codUsuario: 0, getProfilesRequest: request });
    act(() => {
      useAuxStore.setState({ isConnected: undefined });
    });
    // Starting from undefined, the value must become false through the network fake; neither of
    // the two may start the load, which needs exactly true.
    fakeNetwork.setOnline(false);
    render(<App />);
    await advance(50);
    expect(useAuxStore.getState().isConnected).toBe(false);
    expect(request).not.toHaveBeenCalled();

    act(() => fakeNetwork.setOnline(true));
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(true);

    // ready is still false because the mocked request brings no profile, so the effect runs again
    // on reconnecting; the restored session has already been taken and no second request goes out.
    act(() => fakeNetwork.setOnline(false));
    act(() => fakeNetwork.setOnline(true));
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('leaves the load to a sign-in of this run, and to nothing when the profile is already there', async () => {
    const request = jest.fn(async () => true);
    set({ signed: false }, { ready: false, codUsuario: 0, getProfilesRequest: request });
    render(<App />);
    expect(await screen.findByRole('header', { name: 'Entrar' })).toBeTruthy();
    // The sign-in itself asks for the profiles; the routes do not ask a second time.
    set({ signed: true }, {});
    await advance(50);
    expect(request).not.toHaveBeenCalled();
  });

  it('does not load for a session that signs out at start (keepConnected off)', async () => {
    const request = jest.fn(async () => true);
    // signed is still true from the common set-up, so it is keepConnected that marks this session
    // as one not to load for.
    set({ keepConnected: false }, { ready: false, codUsuario: 0, getProfilesRequest: request });
    render(<App />);
    await advance(50);
    expect(request).not.toHaveBeenCalled();
  });
});
