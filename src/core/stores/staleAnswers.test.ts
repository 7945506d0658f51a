// A request belongs to the session and the profile it was sent under: an answer that comes once the member has
// signed out, or switched profile, writes nothing and shows nothing. Against the sandbox over HTTP, with the app's
// parts wired as the app wires them.
import { composeApp } from '../../app/register';
import type { AlertOptions } from '../alerts/types';
import { publish, unpublish } from '../handles';
import { log } from '../log';
import { userProfile } from '../testing/fixtures';
import { waitFor, withSandboxHttp } from '../testing/sandboxHttp';
import { initialApp, useAppStore } from './appStore';
import { initialAuth, useAuthStore } from './authStore';
import { useAuxStore } from './auxStore';
import { MESSAGE_TITLE_FAILED, useCacheStore } from './cacheStore';

composeApp();

const sb = withSandboxHttp();
let alerts: AlertOptions[] = [];
const titleRequests = () => sb.control.requests.filter((r) => r.path.startsWith('/titleFull/'));
const infos = () => useCacheStore.getState().infos;

function signInAs(codUsuario: number) {
  useAuthStore.setState({ ...initialAuth(), signed: true, wellcome: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: codUsuario }));
  useAppStore.setState({
    ...initialApp(),
    hasHydrated: true,
    ready: true,
    codUsuario,
    profile: { ...initialApp().profile, ...userProfile(codUsuario) },
    profiles: [userProfile(101), userProfile(102)],
  });
}

beforeEach(() => {
  alerts = [];
  log.setSink(() => undefined, false);
  publish('ModalAlert', { show: (options) => alerts.push(options), hide: () => undefined, isOpened: false });
  useAuxStore.setState({ isConnected: true });
  useCacheStore.getState().clearCache();
  signInAs(101);
});
afterEach(() => {
  unpublish('ModalAlert');
  log.setSink(null, false);
});

it('a sign-out ends without alert #67 for the title last opened, whose record was still on its way', async () => {
  sb.control.slow({ path: '/titleFull/1001' }, 150);
  const opening = useCacheStore.getState().loadLivroInfoRequest(1001, true);
  await waitFor(() => expect(titleRequests()).toHaveLength(1));

  await useAuthStore.getState().signOut();
  await opening;

  expect(alerts.filter((a) => a.counter === 67 || a.message === MESSAGE_TITLE_FAILED)).toEqual([]);
  expect(infos()).toEqual({});
  expect(useAuthStore.getState().signed).toBe(false);
});

it('a screen that reloads the title while the sign-out empties the cache sends nothing and shows nothing', async () => {
  useAppStore.setState({ codLivro: 1001 });
  await useCacheStore.getState().loadLivroInfoRequest(1001, true);
  expect(infos()[1001]).toBeDefined();
  // As the title opener does while the cache holds no record of the open title.
  const unsubscribe = useCacheStore.subscribe((state) => {
    if (!state.infos[1001]) void useCacheStore.getState().loadLivroInfoRequest(1001, true);
  });
  sb.control.clearRequests();
  try {
    await useAuthStore.getState().signOut();
    await new Promise((resolve) => setTimeout(resolve, 100));
  } finally {
    unsubscribe();
  }
  expect(titleRequests()).toEqual([]);
  expect(alerts).toEqual([]);
  expect(infos()).toEqual({});
});

it("a title record asked for by one profile never lands in the next profile's cache", async () => {
  sb.control.slow({ path: '/titleFull/1001' }, 150);
  const loading = useCacheStore.getState().loadLivroInfoRequest(1001);
  await waitFor(() => expect(titleRequests()).toHaveLength(1));

  await useAppStore.getState().setCurrentProfile(102);
  expect(useAppStore.getState().codUsuario).toBe(102);
  await loading;

  expect(infos()[1001]).toBeUndefined();
  expect(alerts).toEqual([]);
  // The next profile's own load is taken.
  await useCacheStore.getState().loadLivroInfoRequest(1001);
  expect(infos()[1001]).toMatchObject({ codLivro: 1001 });
});
