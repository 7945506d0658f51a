// The profile switch: what it calls and in which order, and what happens when the session token cannot be
// re-signed for the chosen profile. The loads it starts are recorded here; their own behaviour is tested with them.
import { decodeJwt, signJwt } from '../../../../sandbox/jwt';
import { JWT_SECRET } from '../../config';
import { publish, unpublish } from '../../handles';
import { log } from '../../log';
import { useAppStore } from '../appStore';
import { initialAuth, useAuthStore } from '../authStore';
import { useCacheStore } from '../cacheStore';
import { CLEANUP_ORDER, registerCleanup } from '../../session/lifecycle';
import type { UserProfile } from '../types';
import { initialApp } from './state';
import { composeApp } from '../../../app/register';

// The app's parts wired as the app wires them.
composeApp();

const profile = (codUsuario: number, name: string): UserProfile => ({
  codUsuario,
  name,
  fullName: `${name} Souza`,
  cpf: '',
  email: '',
  phone: '',
  age: '',
  avatar: `${codUsuario}/avatar.png`,
  kids: false,
  isKids: false,
  isEditable: true,
  address: {},
});

const ana = profile(101, 'Ana');
const bruno = profile(102, 'Bruno');
const sessionToken = signJwt({ sub: 101, acc: 1, iat: Date.now(), exp: Date.now() + 3_600_000 }, JWT_SECRET);

let calls: string[] = [];
/** The profile named by the session token while the offline queue ran. */
let queueSub: unknown;
const original = {
  setAuthToken: useAuthStore.getState().setAuthToken,
  signOut: useAuthStore.getState().signOut,
  clearCache: useCacheStore.getState().clearCache,
};
const alertShow = jest.fn();
let unsubscribe = () => undefined as void;
let restoreQueue = () => undefined as void;

beforeEach(() => {
  calls = [];
  log.setSink(() => undefined, false);
  alertShow.mockReset().mockImplementation((options: { counter?: number }) => calls.push(`alert ${options.counter}`));
  publish('ModalAlert', { show: alertShow, hide: jest.fn(), isOpened: false });
  publish('Loading', {
    show: jest.fn(),
    setProgress: (p: number) => calls.push(`Loading.setProgress(${p})`),
    setIsVisible: jest.fn(),
  });
  // The offline queue's step of the switch, recorded.
  restoreQueue = registerCleanup({
    name: 'offlineQueue',
    order: CLEANUP_ORDER.offlineQueue,
    switchProfile: async () => {
      calls.push('penddingQueue');
      queueSub = decodeJwt(useAuthStore.getState().authToken.token ?? '')?.sub;
    },
  });
  useAuthStore.setState({
    ...initialAuth(),
    signed: true,
    authToken: { token: sessionToken, refreshToken: 'r-1' },
    setAuthToken: (pair) => {
      calls.push('setAuthToken');
      original.setAuthToken(pair);
    },
    signOut: async () => {
      calls.push('signOut');
      return true;
    },
  });
  useCacheStore.setState({
    clearCache: () => {
      calls.push('clearCache');
      original.clearCache();
    },
  });
  useAppStore.setState({
    ...initialApp(),
    hasHydrated: true,
    ready: true,
    codUsuario: 101,
    profile: { ...initialApp().profile, ...ana },
    profiles: [ana, bruno],
    contents: { data: [{ CodConteudo: 1 } as never], requestDate: new Date().toISOString() },
    getContentsRequest: async (force) => {
      calls.push(`getContentsRequest(${force})`);
      useAppStore.setState({ codConteudo: 1 });
    },
    getContentRequest: async (codConteudo, kids, force) => {
      calls.push(`getContentRequest(${codConteudo}, ${kids}, ${force})`);
      return true;
    },
    getBannersRequest: async (force) => {
      calls.push(`getBannersRequest(${force})`);
    },
    getUserInfoRequest: async () => {
      calls.push('getUserInfoRequest');
    },
    getProfilesRequest: async (force) => {
      calls.push(`getProfilesRequest(${force})`);
      return true;
    },
  });
  // The one write that makes the profile current.
  unsubscribe = useAppStore.subscribe((s, prev) => {
    if (s.codUsuario !== prev.codUsuario) calls.push(`write ${s.codUsuario}`);
  });
});

afterEach(() => {
  unsubscribe();
  restoreQueue();
  unpublish('ModalAlert');
  unpublish('Loading');
  useAuthStore.setState({ setAuthToken: original.setAuthToken, signOut: original.signOut });
  useCacheStore.setState({ clearCache: original.clearCache });
  jest.restoreAllMocks();
  log.setSink(null, false);
});

const LOADS = [
  'getContentsRequest(true)',
  'getBannersRequest(true)',
  'getUserInfoRequest',
  'getContentRequest(1, false, true)',
];

describe('switch order', () => {
  it.each<[string, () => void, string[]]>([
    ['with a session token', () => undefined, ['penddingQueue', 'clearCache', 'setAuthToken', 'write 102', ...LOADS]],
    [
      'without a session token: nothing to re-sign',
      () => useAuthStore.setState({ authToken: { token: null, refreshToken: null } }),
      ['penddingQueue', 'clearCache', 'write 102', ...LOADS],
    ],
    [
      'without a content class to show: no library page load',
      () => useAppStore.setState({ getContentsRequest: async (force) => void calls.push(`getContentsRequest(${force})`) }),
      ['penddingQueue', 'clearCache', 'setAuthToken', 'write 102', ...LOADS.slice(0, 3)],
    ],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    await useAppStore.getState().setCurrentProfile(102);
    expect(calls).toEqual(expected);
  });

  it('the previous profile’s offline values go out under its own token; the new profile is current with its data reset, under a token signed for it', async () => {
    useAppStore.setState({
      library: { contents: { 1: { data: [] } }, banners: { data: [{ file: 'a.png' }], requestDate: 'x' }, loading: { 1: true } },
      kids: { contents: { 1: { data: [] } }, loading: {} },
      codConteudo: 1,
      getContentsRequest: async () => undefined,
    });
    await useAppStore.getState().setCurrentProfile(102);
    const s = useAppStore.getState();
    expect(s).toMatchObject({ ready: true, codUsuario: 102, codConteudo: undefined, profile: { codUsuario: 102, name: 'Bruno' } });
    expect(s.contents).toEqual({ data: [], requestDate: '' });
    expect(s.library).toEqual({ contents: {}, banners: { data: [], requestDate: null }, loading: {} });
    expect(s.kids).toEqual({ contents: {}, loading: {} });
    const { token, refreshToken } = useAuthStore.getState().authToken;
    expect(decodeJwt(token as string)).toMatchObject({ sub: 102, acc: 1 });
    expect(refreshToken).toBe('r-1');
    expect(queueSub).toBe(101);
  });

  it('an id missing from the list reloads the list once, then switches', async () => {
    useAppStore.setState({
      getProfilesRequest: async (force) => {
        calls.push(`getProfilesRequest(${force})`);
        useAppStore.setState({ profiles: [ana, bruno, profile(104, 'Rui')] });
        return true;
      },
    });
    await useAppStore.getState().setCurrentProfile(104);
    expect(calls).toEqual(['getProfilesRequest(false)', 'penddingQueue', 'clearCache', 'setAuthToken', 'write 104', ...LOADS]);
  });

  it('an id still missing after the reload: no second reload, the current profile stays, the overlay ends', async () => {
    await useAppStore.getState().setCurrentProfile(999);
    expect(calls).toEqual(['getProfilesRequest(false)', 'Loading.setProgress(100)']);
    expect(useAppStore.getState().codUsuario).toBe(101);
  });

  it('a newer switch started during the loads takes over: the older one stops', async () => {
    useAppStore.setState({
      getContentsRequest: async (force) => {
        calls.push(`getContentsRequest(${force})`);
        useAppStore.setState({ codUsuario: 101 });
      },
    });
    await useAppStore.getState().setCurrentProfile(102);
    // The loads that need nothing of one another had started side by side; the library page, which follows them,
    // is the newer switch's.
    expect(calls).toEqual([
      'penddingQueue',
      'clearCache',
      'setAuthToken',
      'write 102',
      'getContentsRequest(true)',
      'write 101',
      'getBannersRequest(true)',
      'getUserInfoRequest',
    ]);
  });
});

describe('a token that cannot be re-signed', () => {
  const foreign = signJwt({ sub: 101 }, 'outra-chave');

  it('keeps the current profile, its token and its title cache, and tells the member', async () => {
    useAuthStore.setState({ authToken: { token: foreign, refreshToken: 'r-1' } });
    useCacheStore.setState({ infos: { 5: { codLivro: 5, infoOfflineQueue: true, page: 3 } } });
    await useAppStore.getState().setCurrentProfile(102);

    expect(calls).toEqual(['Loading.setProgress(100)', 'alert 80']);
    expect(alertShow).toHaveBeenCalledWith({
      type: 'error',
      title: 'Ocorreu um problema.',
      message: 'Não foi possível abrir este perfil agora. Por favor, tente novamente.',
      counter: 80,
    });
    expect(useAppStore.getState()).toMatchObject({ codUsuario: 101, profile: { name: 'Ana' }, ready: true });
    expect(useAppStore.getState().contents.data).toHaveLength(1);
    expect(useAuthStore.getState().authToken.token).toBe(foreign);
    expect(useCacheStore.getState().infos[5]).toMatchObject({ infoOfflineQueue: true });
  });

  it('empties nothing of the current profile: the player, the open title and the cache stay', async () => {
    const cleared: string[] = [];
    const undo = registerCleanup({ name: 'playerStore', order: CLEANUP_ORDER.playerStore, switchProfile: () => cleared.push('player') });
    try {
      useAuthStore.setState({ authToken: { token: foreign, refreshToken: 'r-1' } });
      useAppStore.setState({ codLivro: 55 });
      await useAppStore.getState().setCurrentProfile(102);
      expect(cleared).toEqual([]);
      expect(calls).not.toContain('clearCache');
      expect(useAppStore.getState()).toMatchObject({ codUsuario: 101, codLivro: 55 });
    } finally {
      undo();
    }
  });

  it('at sign-in, with no profile to stay on, the session ends', async () => {
    useAuthStore.setState({ authToken: { token: foreign, refreshToken: 'r-1' } });
    useAppStore.setState({ codUsuario: 0, ready: false, profile: initialApp().profile });
    calls = [];
    await useAppStore.getState().setCurrentProfile(101);
    expect(calls).toEqual(['Loading.setProgress(100)', 'signOut', 'alert 80']);
    expect(useAppStore.getState()).toMatchObject({ codUsuario: 0, ready: false });
  });
});

describe('a clean-up that fails', () => {
  it('stops the switch with alert 80 on the previous profile, under its own token', async () => {
    const undo = registerCleanup({
      name: 'playerStore',
      order: CLEANUP_ORDER.playerStore,
      switchProfile: () => {
        throw new Error('player busy');
      },
    });
    try {
      useAppStore.setState({ codLivro: 55 });
      await useAppStore.getState().setCurrentProfile(102);
      expect(calls).toEqual(['penddingQueue', 'clearCache', 'Loading.setProgress(100)', 'alert 80']);
      expect(useAppStore.getState()).toMatchObject({ codUsuario: 101, profile: { name: 'Ana' }, codLivro: 55 });
      expect(useAuthStore.getState().authToken.token).toBe(sessionToken);
    } finally {
      undo();
    }
  });

  it('a switch that goes through closes the open title', async () => {
    useAppStore.setState({ codLivro: 55 });
    await useAppStore.getState().setCurrentProfile(102);
    expect(useAppStore.getState()).toMatchObject({ codUsuario: 102, codLivro: 0 });
  });
});

