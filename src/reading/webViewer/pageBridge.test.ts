/*
 * Feeds page messages to `handleWebMessage` as the web view would deliver them and checks what
 * each one left behind. The effects are read from the `ctx` mocks, the real stores, the platform
 * fakes, the request headers of the API clients and the captured log lines. All of that state is
 * shared by the tests, so `beforeEach` rebuilds it: title 77 at page 3, profile 101 and a stored
 * token pair. The checks depend on those starting values. Sender filtering comes first, then the
 * commands, with `SetToken` in a group of its own, and last the camera permission.
 */
import { clearSessionHeaders, qmain, xapi } from '../../core/api/clients';
import { JWT_SECRET, PRODUCT_NAME } from '../../core/config';
import { jwt } from '../../platform/jwt';
import { publish, unpublish } from '../../core/handles';
import { log } from '../../core/log';
import { useAppStore } from '../../core/stores/appStore';
import { useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { useCacheStore } from '../../core/stores/cacheStore';
import { StatusBarManager } from '../../core/theme/statusBar';
import type { AlertOptions } from '../../core/alerts/types';
import { keepAwake } from '../../platform/keepAwake';
import type { keepAwake as KeepAwakeFake } from '../../platform/keepAwake/fake';
import { systemBars } from '../../platform/systemBars';
import type { systemBars as SystemBarsFake } from '../../platform/systemBars/fake';
import { systemSettings } from '../../platform/systemSettings';
import type { systemSettings as SystemSettingsFake } from '../../platform/systemSettings/fake';
import type { CameraPermission } from '../../platform/camera/types';
import { registerAudio, registerCameraPermission } from '../seams';
import { handleWebMessage, KEEP_AWAKE_TAG, type BridgeContext } from './pageBridge';

/**
 * The casts expose members that only the fakes have, such as `reset`, `state` and `failWith`, so
 * they hold only while the test run resolves these platform imports to the fakes.
 */
const awake = keepAwake as unknown as typeof KeepAwakeFake;
const bars = systemBars as unknown as typeof SystemBarsFake;
const settings = systemSettings as unknown as typeof SystemSettingsFake;

// The test build's product domain is the local sandbox's.
const READER = 'http://reader.localhost:8090/77';

let alerts: AlertOptions[] = [];
let opened: string[] = [];
let lines: string[] = [];
let paused = 0;
/**
 * `satisfies` checks the object against `BridgeContext` without widening it, so the members keep
 * their mock types.
 */
const ctx = {
  setHeader: jest.fn(),
  clear: jest.fn(),
  currentUri: () => READER,
  navigate: jest.fn(),
} satisfies BridgeContext;

/**
 * A string goes out untouched, which lets a test send broken JSON; anything else is serialised. A
 * `value` of undefined vanishes in `JSON.stringify`, so such a command arrives with no value at
 * all. A given sender replaces the default whole, so one without a `url` is sent with an empty
 * address.
 */
const send = (message: unknown, sender: { url?: string; origin?: string } = { url: READER }) =>
  handleWebMessage(
    { data: typeof message === 'string' ? message : JSON.stringify(message), url: sender.url ?? '', origin: sender.origin },
    ctx,
  );

beforeEach(() => {
  jest.clearAllMocks();
  alerts = [];
  opened = [];
  lines = [];
  paused = 0;
  awake.reset();
  bars.reset();
  settings.reset();
  log.setSink((_level, line) => lines.push(line));
  publish('ModalAlert', { show: (options) => alerts.push(options), hide: () => undefined, isOpened: false });
  publish('App', {
    openLink: async (url: string) => {
      opened.push(url);
    },
  });
  // The stub counts the pauses, so a test can tell one pause from several.
  registerAudio({ open: () => true, pause: () => (paused += 1), isPaused: () => false });
  useAuxStore.setState({ isConnected: true });
  // Both halves must be filled: `setPageToken` refuses a page's token when either stored one is
  // missing.
  useAuthStore.setState({ authToken: { token: 'old.old.old', refreshToken: 'old.old.ref' } });
  // 77 is also the key of the cached entry set below, which is where `UpdatePage` writes. 101 is
  // the profile that accepted session tokens must come out signed for.
  useAppStore.setState({ codLivro: 77, codUsuario: 101 });
  useCacheStore.setState({ infos: { 77: { codLivro: 77, page: 3 } } });
  StatusBarManager.show();
});
afterEach(() => {
  log.setSink(null, false);
  unpublish('ModalAlert');
  unpublish('App');
  registerAudio(undefined);
  registerCameraPermission(undefined);
});

describe('who may speak through the bridge', () => {
  // `CloseReader` serves as the probe because it needs no value and calls `clear` exactly once
  // when heard. The rows with an origin show that it outweighs the address: an own origin is heard
  // with an empty address, while a foreign one is refused over an own address. The text "null" is
  // how browsers serialise an opaque origin, and it counts as given, not as absent.
  it.each([
    ['a page of the reader site', { url: READER }, true],
    ['the offline server', { url: 'http://localhost:8080/77/' }, true],
    ['a foreign page', { url: 'https://evil.example/' }, false],
    ['a foreign page naming the product in its query', { url: 'https://evil.example/?u=http://reader.localhost:8090/' }, false],
    ['a look-alike host', { url: 'http://reader.localhost:8090.evil.example/' }, false],
    ['a foreign origin over an own address', { url: READER, origin: 'https://evil.example' }, false],
    ['an own origin', { url: '', origin: 'http://reader.localhost:8090' }, true],
    ['an opaque origin', { url: READER, origin: 'null' }, false],
  ])('%s: heard %s', async (_name, sender, heard) => {
    await send({ cmd: 'CloseReader' }, sender);
    expect(ctx.clear).toHaveBeenCalledTimes(heard ? 1 : 0);
  });
});

describe('the commands', () => {
  // Each row's check runs after its command has finished. Command names are matched exactly, so
  // "closereader" falls to the unknown commands and closes nothing. A non-boolean such as "sim"
  // stops before either the status bar or the header changes.
  it.each<[string, unknown, () => void]>([
    ['SetOverflowY', false, () => {
      expect(ctx.setHeader).toHaveBeenCalledWith(false);
      // The value means visible, so it is inverted for the status bar: false hides the bar and is
      // passed to the header unchanged.
      expect(bars.state.statusBarHidden).toBe(true);
    }],
    ['SetNativeView', true, () => {
      expect(ctx.setHeader).toHaveBeenCalledWith(true);
      expect(bars.state.statusBarHidden).toBe(false);
    }],
    ['SetOverflowY', 'sim', () => expect(ctx.setHeader).not.toHaveBeenCalled()],
    ['HiddenStatusBar', undefined, () => expect(bars.state.statusBarHidden).toBe(true)],
    ['ShowStatusBar', undefined, () => {
      expect(bars.state.statusBarHidden).toBe(false);
      // `ShowStatusBar` also brings back the navigation bar, which `HiddenStatusBar` does not
      // address.
      expect(bars.calls).toContainEqual({ op: 'setNavigationBarHidden', args: [false] });
    }],
    ['SetCodLivro', 123, () => expect(ctx.clear).not.toHaveBeenCalled()],
    ['SetCodLivro', 0, () => expect(ctx.clear).toHaveBeenCalledTimes(1)],
    ['CloseReader', undefined, () => expect(ctx.clear).toHaveBeenCalledTimes(1)],
    ['OpenCollection', undefined, () => expect(ctx.navigate).toHaveBeenCalledWith('MyCollection')],
    ['OpenHomeScreen', undefined, () => expect(ctx.navigate).toHaveBeenCalledWith('HomeScreen')],
    ['RequestCameraPermissionQRcode', undefined, () => expect(ctx.navigate).toHaveBeenCalledWith('QRcodeScanner', { url: READER })],
    ['OpenExternalLink', 'https://parceiro.example/a', () => expect(opened).toEqual(['https://parceiro.example/a'])],
    ['RefreshToken', 'x', () => expect(lines.some((l) => l.startsWith('Comando desconhecido'))).toBe(false)],
    ['Desconhecido', 1, () => expect(lines).toContain('Comando desconhecido: Desconhecido')],
    ['closereader', undefined, () => expect(ctx.clear).not.toHaveBeenCalled()],
  ])('%s with %p', async (cmd, value, check) => {
    await send({ cmd, value });
    check();
  });

  // Page 3 from `beforeEach` marks a refused value. "15" is taken because it consists of digits
  // only, while "12a" stays a string and is refused; -1 and 2.5 are numbers but not whole numbers
  // of zero or more. Zero is a valid page, so the handler must compare with undefined rather than
  // test for truth.
  it.each<[unknown, number]>([
    [12, 12],
    ['15', 15],
    [0, 0],
    [-1, 3],
    [2.5, 3],
    ['12a', 3],
    [null, 3],
    [{ page: 9 }, 3],
  ])('UpdatePage %p leaves the page at %d', async (value, page) => {
    await send({ cmd: 'UpdatePage', value });
    expect(useCacheStore.getState().infos[77]?.page).toBe(page);
  });

  // The bridge does not look at the connection itself; the queue flag comes with the store's
  // `setPage`. With the open title at 0 that call is skipped, so the entry for 77 stays at 8 and 9
  // is lost.
  it('records a page read offline for the progress queue, and nothing without an open title', async () => {
    useAuxStore.setState({ isConnected: false });
    await send({ cmd: 'UpdatePage', value: 8 });
    expect(useCacheStore.getState().infos[77]).toMatchObject({ page: 8, infoOfflineQueue: true });
    useAppStore.setState({ codLivro: 0 });
    await send({ cmd: 'UpdatePage', value: 9 });
    expect(useCacheStore.getState().infos[77]?.page).toBe(8);
  });

  describe('SetToken', () => {
    // The spread comes last, so a case can override the default claims; passing another secret
    // gives a token that fails verification.
    const signed = (claims: Record<string, unknown>, secret = JWT_SECRET) => jwt.sign({ acc: 1, iat: 1, exp: 2, ...claims }, secret);
    // A function rather than a constant, so that each call reads the store as it stands after the
    // message.
    const stored = () => useAuthStore.getState().authToken;
    const claimsOf = (token: string | null) => jwt.decode(token as string);
    // Must stay equal to the pair set in the outer `beforeEach`, since the refusal cases compare
    // the store with it.
    const OLD = { token: 'old.old.old', refreshToken: 'old.old.ref' };

    it('takes a whole pair: the session token verified and re-signed for the current profile', async () => {
      await send({ cmd: 'SetToken', value: { token: signed({ sub: 101 }), refreshToken: 'f3a9c1e07b4d2a6e' } });
      expect(stored().refreshToken).toBe('f3a9c1e07b4d2a6e');
      expect(claimsOf(stored().token)).toMatchObject({ sub: 101, acc: 1 });
      expect(xapi.defaults.headers.common.Authorization).toBe(`Bearer ${stored().token}`);
      expect(qmain.defaults.headers.common.RefreshToken).toBe('f3a9c1e07b4d2a6e');
    });

    // The page's token is properly signed, so it is accepted, but its subject 999 is rewritten to
    // 101 when it is signed again.
    it('a page cannot put the member under another profile: its token is made the current profile\'s', async () => {
      await send({ cmd: 'SetToken', value: { token: signed({ sub: 999 }) } });
      expect(claimsOf(stored().token)).toMatchObject({ sub: 101 });
    });

    // "SIGNED" is a placeholder that the test body swaps for a signed token. An empty string and
    // null both count as a missing token, so the last row takes the path that changes nothing in
    // the store and only writes the headers.
    it.each<[string, Record<string, unknown>, (before: typeof OLD) => void]>([
      ['a session token alone keeps the stored refresh token', { token: 'SIGNED' }, (before) => {
        expect(stored().refreshToken).toBe(before.refreshToken);
        expect(claimsOf(stored().token)).toMatchObject({ sub: 101 });
        expect(xapi.defaults.headers.common.RefreshToken).toBe(before.refreshToken);
      }],
      ['a refresh token alone keeps the stored session token', { refreshToken: 'novo-refresh-123' }, (before) => {
        expect(stored()).toEqual({ token: before.token, refreshToken: 'novo-refresh-123' });
        expect(xapi.defaults.headers.common.Authorization).toBe(`Bearer ${before.token}`);
        expect(xapi.defaults.headers.common.RefreshToken).toBe('novo-refresh-123');
      }],
      ['neither token only writes the stored pair into the headers', { token: '', refreshToken: null }, (before) => {
        expect(stored()).toEqual(before);
        expect(xapi.defaults.headers.common.Authorization).toBe(`Bearer ${before.token}`);
      }],
    ])('%s', async (_case, value, check) => {
      // Without this, headers left by an earlier test could satisfy the checks even if the command
      // wrote none.
      clearSessionHeaders();
      await send({ cmd: 'SetToken', value: value.token === 'SIGNED' ? { ...value, token: signed({ sub: 101 }) } : value });
      check(OLD);
    });

    // A malformed half stops the message before anything is stored, so the good session token sent
    // with the cookie-like refresh token is dropped too. The token signed with another key gets
    // further and fails at verification.
    it.each<[string, () => unknown]>([
      ['a token signed with another key', () => ({ token: signed({ sub: 101 }, 'outra-chave'), refreshToken: 'r-1' })],
      ['a token that is no JWT', () => ({ token: 'nao-e-um-token', refreshToken: 'r-1' })],
      ['a well-formed token of nobody', () => ({ token: 'aaa.bbb.ccc' })],
      ['a refresh token that would add a cookie', () => ({ token: signed({ sub: 101 }), refreshToken: 'f3a9; app.rn.token=x' })],
      ['a refresh token with a line break', () => ({ refreshToken: 'r-1\r\nX: y' })],
    ])('refuses %s and keeps the stored pair', async (_case, value) => {
      await send({ cmd: 'SetToken', value: value() });
      expect(stored()).toEqual(OLD);
      // The log says which command came, never the tokens.
      expect(lines.join('\n')).not.toMatch(/nao-e-um-token|aaa\.bbb|f3a9/);
    });

    // The pair sent here is one that would be accepted within a session; only the empty store
    // makes it refused.
    it('starts no session where there is none', async () => {
      useAuthStore.setState({ authToken: { token: null, refreshToken: null } });
      await send({ cmd: 'SetToken', value: { token: signed({ sub: 101 }), refreshToken: 'r-1' } });
      expect(stored()).toEqual({ token: null, refreshToken: null });
    });
  });

  // Stopping releases the screen but does not resume the audio.
  it('keeps the screen on and pauses the audio while the page plays, until it stops', async () => {
    await send({ cmd: 'isPlaying', value: true });
    expect(awake.active.has(KEEP_AWAKE_TAG)).toBe(true);
    expect(paused).toBe(1);
    await send({ cmd: 'isPlaying', value: false });
    expect(awake.active.has(KEEP_AWAKE_TAG)).toBe(false);
    expect(lines).toEqual(expect.arrayContaining(['🟢 KeepAwake On', '🔴 KeepAwake Off']));
  });

  // The first three texts never become a message: one is not JSON, the others parse to an array
  // and a string. The last is an object without a command, so it is read with an empty `cmd` and
  // ends among the unknown commands.
  it.each(['not json', '[1,2]', '"CloseReader"', '{"value":1}'])('drops the message %s', async (text) => {
    await send(text);
    expect(ctx.clear).not.toHaveBeenCalled();
    expect(ctx.navigate).not.toHaveBeenCalled();
  });
});

describe('the camera permission', () => {
  const answer = (granted: boolean): CameraPermission => ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: !granted });

  // The same `request` mock serves both registrations, so the single call counted at the end
  // belongs to the second one, where the permission was not yet held.
  it('asks nothing when the permission is held, and shows nothing when the member grants it', async () => {
    const request = jest.fn(async () => answer(true));
    registerCameraPermission({ getPermission: async () => answer(true), requestPermission: request });
    await send({ cmd: 'RequestCameraPermission' });
    expect(request).not.toHaveBeenCalled();
    registerCameraPermission({ getPermission: async () => answer(false), requestPermission: request });
    await send({ cmd: 'RequestCameraPermission' });
    expect(request).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });

  it('offers the settings page when the member refuses', async () => {
    registerCameraPermission({ getPermission: async () => answer(false), requestPermission: async () => answer(false) });
    await send({ cmd: 'RequestCameraPermission' });
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      type: 'warning',
      title: 'Atenção',
      message: `O ${PRODUCT_NAME} não possui permissão de acesso à câmera. Acesse as configurações e ative manualmente.`,
      counter: 59,
    });
    expect(alerts[0].buttons?.map((b) => b.title)).toEqual(['Cancelar', 'Configuração']);
    // The button does not return the promise of opening the settings, so the test yields once
    // before it reads the counter.
    alerts[0].buttons?.[1].onPress?.();
    await Promise.resolve();
    expect(settings.opened).toBe(1);
  });

  it('logs a settings page that cannot open', async () => {
    settings.failWith(new Error('sem página'));
    registerCameraPermission({ getPermission: async () => answer(false), requestPermission: async () => answer(false) });
    await send({ cmd: 'RequestCameraPermission' });
    alerts[0].buttons?.[1].onPress?.();
    // The failure is caught and logged inside `openAppSettings` after a rejected promise; a timer
    // turn lets all those pending steps finish before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines.some((l) => l.startsWith('Falha ao tentar abrir as configurações do'))).toBe(true);
  });
});
