// What one profile recorded offline belongs to it: across a switch whose posts partly fail and across a sign-out, no
// position is lost and none is posted under another profile. Against the sandbox over HTTP, which records the
// profile of the session that sent each post.
import { progressOf } from '../../../sandbox/areas/progress';
import { composeApp } from '../../app/register';
import { log } from '../log';
import { userProfile } from '../testing/fixtures';
import { waitFor, withSandboxHttp } from '../testing/sandboxHttp';
import { initialApp, useAppStore } from './appStore';
import { initialAuth, useAuthStore } from './authStore';
import { useAuxStore } from './auxStore';
import { useCacheStore } from './cacheStore';
import { penddingQueue, useOutboxStore } from './offlineQueue';
import type { CachedTrack } from './types';

composeApp();

const sb = withSandboxHttp();
const received = () => progressOf(sb.control.state).audio;
const outbox = (codUsuario: number) => useOutboxStore.getState().byProfile[String(codUsuario)];

/** `count` chapters of title 6001 listened to while offline, at 10 s, 20 s, … */
function recordOffline(count: number) {
  const tracks = Array.from({ length: count }, (_, i) => ({ id: String(i + 1), chapter: i + 1, progress: (i + 1) * 10, offlineQueue: true }));
  useCacheStore.setState({ infos: { 6001: { codLivro: 6001, tracks: tracks as CachedTrack[] } } });
}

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
  log.setSink(() => undefined, false);
  useAuxStore.setState({ isConnected: true });
  useOutboxStore.setState({ byProfile: {} });
  signInAs(101);
});
afterEach(async () => {
  await penddingQueue();
  useAuxStore.setState({ isConnected: undefined });
  log.setSink(null, false);
});

describe('offline progress of one profile', () => {
  it('survives a switch whose posts partly fail, goes out only when that profile is current again', async () => {
    recordOffline(20);
    sb.control.failNext({ path: '/audioProgress' }, 7, { status: 500, body: { success: false, message: 'falhou' } });

    await useAppStore.getState().setCurrentProfile(102);
    expect(useAppStore.getState().codUsuario).toBe(102);
    expect(received()).toHaveLength(13);
    expect(outbox(101)?.positions).toHaveLength(7);
    expect(useCacheStore.getState().infos).toEqual({});

    // Under the next profile nothing of the first goes out.
    await penddingQueue();
    expect(received().every((post) => post.codUsuario === 101)).toBe(true);
    expect(received()).toHaveLength(13);

    await useAppStore.getState().setCurrentProfile(101);
    await waitFor(() => expect(received()).toHaveLength(20));
    expect(received().every((post) => post.codUsuario === 101)).toBe(true);
    expect(received().map((post) => post.chapterId).sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // The last answer is being applied when the sandbox has counted the twentieth post.
    await waitFor(() => expect(outbox(101)).toBeUndefined());
  });

  it('survives a sign-out whose posts get no answer, for the next sign-in of that profile', async () => {
    recordOffline(5);
    sb.control.failNext({ path: '/audioProgress' }, 5, 'drop');

    await useAuthStore.getState().signOut();
    expect(useAuthStore.getState().signed).toBe(false);
    expect(received()).toHaveLength(0);
    expect(outbox(101)?.positions.map((p) => p.chapter)).toEqual([1, 2, 3, 4, 5]);

    // Another account's profile signs in: the outbox of 101 stays where it is.
    signInAs(102);
    await penddingQueue();
    expect(received()).toHaveLength(0);

    signInAs(101);
    await penddingQueue();
    expect(received().map((post) => [post.codUsuario, post.chapterId, post.currentPosition])).toEqual([
      [101, 1, '10000'],
      [101, 2, '20000'],
      [101, 3, '30000'],
      [101, 4, '40000'],
      [101, 5, '50000'],
    ]);
    expect(outbox(101)).toBeUndefined();
  });

  it('kept values go out before the ones recorded since, so the server ends with the newest', async () => {
    recordOffline(2);
    sb.control.failNext({ path: '/audioProgress' }, 2, 'drop');
    await useAuthStore.getState().signOut();
    signInAs(101);
    useAuxStore.setState({ isConnected: false });
    useCacheStore.setState({ infos: { 6001: { codLivro: 6001, tracks: [{ id: '1', chapter: 1, progress: 99, offlineQueue: true }] as CachedTrack[] } } });
    useAuxStore.setState({ isConnected: true });
    await waitFor(() => expect(received().length).toBeGreaterThanOrEqual(2));
    await penddingQueue();
    // The kept values go first, then the newer one of chapter 1: the server ends with the newest.
    const chapter1 = received().filter((post) => post.chapterId === 1).map((post) => post.currentPosition);
    expect(chapter1[chapter1.length - 1]).toBe('99000');
  });
});
