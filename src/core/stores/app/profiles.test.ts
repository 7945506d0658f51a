// The profile list and the profile operations over real HTTP against the sandbox, with the avatar pictures on the
// in-memory file system.
import { decodeJwt } from '../../../../sandbox/jwt';
import { files } from '../../../platform/files/fake';
import { IMG_PROFILE_FOLDER } from '../../config';
import { publish, unpublish } from '../../handles';
import { log } from '../../log';
import { withSandboxHttp, waitFor } from '../../testing/sandboxHttp';
import { avatarFileUri, useAppStore } from '../appStore';
import { initialAuth, useAuthStore } from '../authStore';
import { useAuxStore } from '../auxStore';
import type { UserProfile } from '../types';
import { initialApp } from './state';
import { composeApp } from '../../../app/register';
import { registerProfileLoad } from '../../session/lifecycle';

// The app's parts wired as the app wires them.
composeApp();

jest.mock('../../../platform/files', () => require('../../../platform/files/fake'));

const sb = withSandboxHttp();
const alertShow = jest.fn();
const app = () => useAppStore.getState();
const sent = (path: string | RegExp, label = 'api') =>
  sb.control.requests.filter((r) => r.label === label && (typeof path === 'string' ? r.path === path : path.test(r.path)));
const counters = () => alertShow.mock.calls.map(([options]) => (options as { counter?: number }).counter);
const avatarFiles = () => files.paths().filter((p) => p.startsWith('images/profiles/') && !p.endsWith('/'));

function stored(codUsuario: number, extra: Partial<UserProfile> = {}): UserProfile {
  return {
    codUsuario,
    name: `P${codUsuario}`,
    fullName: '',
    cpf: '',
    email: '',
    phone: '',
    age: '',
    avatar: `${codUsuario}/avatar.png`,
    isKids: false,
    isEditable: true,
    address: {},
    ...extra,
  };
}

/** Resolves when a profile switch has run its last load; tests wait for it. */
let switched: Promise<void> = Promise.resolve();
let unwatch = () => undefined as void;
function watchSwitch() {
  let done = () => undefined as void;
  switched = new Promise((resolve) => {
    done = resolve;
  });
  unwatch = registerProfileLoad({
    name: 'switch finished',
    order: Number.MAX_SAFE_INTEGER,
    stage: Number.MAX_SAFE_INTEGER,
    run: () => done(),
  });
}

beforeEach(() => {
  watchSwitch();
  log.setSink(() => undefined, false);
  alertShow.mockReset();
  publish('ModalAlert', { show: alertShow, hide: jest.fn(), isOpened: false });
  files.reset();
  files.useAgent(sb.sandbox.agent);
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ codConta: 1 }));
  useAppStore.setState({ ...initialApp(), hasHydrated: true });
});

afterEach(() => {
  unpublish('ModalAlert');
  unwatch();
  log.setSink(null, false);
});

describe('getProfilesRequest', () => {
  it('sign-in: stores the profiles with their local copies and switches to the first one', async () => {
    await expect(app().getProfilesRequest(true)).resolves.toBe(true);
    expect(app().profiles.map((p) => [p.codUsuario, p.isKids])).toEqual([
      [101, false],
      [102, false],
      [103, true],
    ]);
    expect(app().profiles[0].address).toMatchObject({ zipCode: '01310100', cep: '01310100', street: 'Avenida Paulista', district: 'Bela Vista' });
    expect(app().main).toMatchObject({ maxProfiles: 5, allRegistrationData: true });

    await switched;
    expect(app()).toMatchObject({ ready: true, codUsuario: 101, codConteudo: 1 });
    expect(decodeJwt(useAuthStore.getState().authToken.token as string)).toMatchObject({ sub: 101 });
    // The switch went on with the profile's data.
    expect(app().contents.data.length).toBeGreaterThan(0);
    expect(app().library.banners.data.length).toBeGreaterThan(0);
    expect(app().main.menu.length).toBeGreaterThan(0);
  });

  it('the current profile deleted elsewhere: the first profile of the new list becomes current', async () => {
    useAppStore.setState({ codUsuario: 104, ready: true, profiles: [stored(104)] });
    await app().getProfilesRequest();
    await switched;
    expect(app().codUsuario).toBe(101);
  });

  it('an unforced load with the current profile still listed switches nothing', async () => {
    useAppStore.setState({ codUsuario: 102, ready: true, profiles: [stored(102)] });
    await app().getProfilesRequest();
    expect(app().profiles).toHaveLength(3);
    expect(app().codUsuario).toBe(102);
    expect(sent('/contents')).toHaveLength(0);
  });

  type Case = [string, number, () => void];
  const failures: Case[] = [
    ['a refused answer', 73, () => sb.control.failNext({ path: '/profiles' }, 1, { status: 200, body: { success: false } })],
    ['an empty list', 74, () => sb.control.failNext({ path: '/profiles' }, 1, { status: 200, body: { success: true, data: { profiles: [] } } })],
    ['no answer', 74, () => sb.control.failNext({ path: '/profiles' }, 1, 'drop')],
    ['an unreadable answer', 74, () => sb.control.failNext({ path: '/profiles' }, 1, { status: 200, body: { success: true } })],
  ];

  it.each(failures)('%s with no profile stored: sign-out, then alert %s', async (_name, counter, arrange) => {
    arrange();
    await expect(app().getProfilesRequest(true)).resolves.toBe(false);
    expect(counters()).toEqual([counter]);
    await waitFor(() => useAuthStore.getState().signed === false);
    expect(sent('/logout')).toHaveLength(1);
  });

  it.each(failures)('%s with profiles stored: nothing changes, nothing is shown', async (_name, _counter, arrange) => {
    const before = [stored(101, { downloaded: true })];
    useAppStore.setState({ codUsuario: 101, ready: true, profiles: before });
    arrange();
    await app().getProfilesRequest(true);
    expect(app().profiles).toEqual(before);
    expect(counters()).toEqual([]);
    expect(useAuthStore.getState().signed).toBe(true);
    expect(sent('/logout')).toHaveLength(0);
  });
});

describe('avatar pictures', () => {
  it('profiles whose pictures share a last path part get files of their own', () => {
    const uris = ['101/avatar.png', '102/avatar.png', 'default/1.jpg', '../../../auth.json'].map(avatarFileUri);
    expect(new Set(uris).size).toBe(4);
    for (const uri of uris) {
      expect(uri.startsWith(IMG_PROFILE_FOLDER)).toBe(true);
      expect(uri.slice(IMG_PROFILE_FOLDER.length)).not.toMatch(/[/\\?#]/);
    }
  });

  it('fetched once per profile and picture: an unchanged avatar is kept, a changed one fetched again', async () => {
    useAppStore.setState({ codUsuario: 101, ready: true, profiles: [stored(101)] });
    await app().getProfilesRequest();
    await waitFor(() => app().profiles.every((p) => p.downloaded));
    expect(sent(/^\/images\/profile\//, 'static').map((r) => r.path).sort()).toEqual([
      '/images/profile/101/avatar.png',
      '/images/profile/102/avatar.png',
      '/images/profile/103/avatar.png',
    ]);
    expect(avatarFiles()).toHaveLength(3);
    // The image host's real picture, byte for byte a PNG.
    const bytes = await files.readBytes(avatarFileUri('101/avatar.png'));
    expect(Array.from(bytes.slice(1, 4), (b) => String.fromCharCode(b)).join('')).toBe('PNG');

    sb.control.clearRequests();
    const bruno = sb.control.state.accounts[0].profiles.find((p) => p.codUsuario === 102);
    if (!bruno) throw new Error('seed without profile 102');
    bruno.avatar = 'default/2.jpg';
    await app().getProfilesRequest();
    expect(app().profiles.find((p) => p.codUsuario === 102)?.downloaded).toBe(false);
    await waitFor(() => app().profiles.every((p) => p.downloaded));
    expect(sent(/^\/images\/profile\//, 'static').map((r) => r.path)).toEqual(['/images/profile/default/2.jpg']);
  });

  it('a picture already on the device (a list read again after a sign-out, a switch) is used, not fetched', async () => {
    await files.makeDirectory(IMG_PROFILE_FOLDER, { intermediates: true });
    await files.writeText(avatarFileUri('101/avatar.png'), 'PNG');
    useAppStore.setState({ profiles: [stored(101), stored(102)], config: { ...initialApp().config } });
    let writes = 0;
    const stop = useAppStore.subscribe((state, prev) => {
      if (state.profiles !== prev.profiles) writes += 1;
    });
    await app().getDownloadPerfilImage();
    stop();
    expect(app().profiles.map((p) => p.downloaded)).toEqual([true, true]);
    expect(sent(/^\/images\/profile\//, 'static').map((r) => r.path)).toEqual(['/images/profile/102/avatar.png']);
    // Both pictures in one write.
    expect(writes).toBe(1);
  });

  it('a picture answered with an HTTP error leaves its flag false and no file behind', async () => {
    useAppStore.setState({
      profiles: [stored(101), stored(102, { downloaded: true })],
      config: { ...initialApp().config },
    });
    sb.control.failNext({ label: 'static', path: '/images/profile/101/avatar.png' }, 1, { status: 500, body: 'erro' });
    await app().getDownloadPerfilImage();
    expect(app().profiles.map((p) => p.downloaded === true)).toEqual([false, true]);
    expect(avatarFiles()).toEqual([]);
  });
});

describe('profile operations', () => {
  const fallback = { success: false, message: 'Não foi possível realizar esta ação no momento.' };

  beforeEach(() => {
    useAppStore.setState({ codUsuario: 101, ready: true, profiles: [stored(101), stored(102, { downloaded: true })] });
  });

  it('createProfile posts the payload and returns the answer; without an answer the fallback', async () => {
    sb.control.failNext({ method: 'POST', path: '/profiles' }, 1, { status: 200, body: { success: true, message: 'Perfil criado' } });
    await expect(app().createProfile({ name: 'Rui', adress: { cpf: '1' } })).resolves.toEqual({ success: true, message: 'Perfil criado' });
    expect(sent('/profiles').at(-1)).toMatchObject({ method: 'POST', body: { name: 'Rui', adress: { cpf: '1' } } });

    sb.control.failNext({ method: 'POST', path: '/profiles' }, 1, 'drop');
    await expect(app().createProfile({ name: 'Rui' })).resolves.toEqual(fallback);
  });

  it('updateProfile goes to the current profile’s path, marks a picture not on the device, reloads the user information', async () => {
    sb.control.failNext({ method: 'PUT' }, 1, { status: 200, body: { success: true, message: 'ok' } });
    await expect(app().updateProfile({ codUsuario: 102, name: 'Bruno', avatar: 'default/9.jpg' })).resolves.toEqual({ success: true, message: 'ok' });
    expect(sent('/profiles/101')[0]).toMatchObject({ method: 'PUT', body: { codUsuario: 102, avatar: 'default/9.jpg' } });
    expect(app().profiles.map((p) => p.downloaded)).toEqual([undefined, false]);
    await waitFor(() => sent('/appGetMe').length === 1);
  });

  it('updateProfile with the picture on the device keeps the flag; a refusal returns its message', async () => {
    await files.makeDirectory(IMG_PROFILE_FOLDER, { intermediates: true });
    await files.writeText(avatarFileUri('default/9.jpg'), 'x');
    sb.control.failNext({ method: 'PUT' }, 1, { status: 400, body: { success: false, message: 'CPF inválido' } });
    await expect(app().updateProfile({ codUsuario: 102, avatar: 'default/9.jpg' })).resolves.toEqual({ success: false, message: 'CPF inválido' });
    expect(app().profiles[1].downloaded).toBe(true);
    expect(sent('/appGetMe')).toHaveLength(0);
  });

  it('deleteProfile sends DELETE without reloading the list', async () => {
    sb.control.failNext({ method: 'DELETE' }, 1, { status: 200, body: { success: true, message: 'Excluído' } });
    await expect(app().deleteProfile(102)).resolves.toEqual({ success: true, message: 'Excluído' });
    expect(sent('/profiles/102')[0].method).toBe('DELETE');
    expect(sent('/profiles')).toHaveLength(0);
    sb.control.failNext({ method: 'DELETE' }, 1, 'drop');
    await expect(app().deleteProfile(102)).resolves.toEqual(fallback);
  });
});
