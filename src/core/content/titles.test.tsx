// The title readers over real HTTP against the sandbox: one "/titleFull" request per title however often screens
// draw while it runs, the forced load of the title opener, and the offline-copy state of the profile.
import { act, renderHook } from '@testing-library/react-native';
import { useDownloaderStore } from '../../reading/downloads/downloaderStore';
import { log } from '../log';
import { withSandboxHttp, waitFor } from '../testing/sandboxHttp';
import { useAppStore } from '../stores/appStore';
import { initialApp } from '../stores/app/state';
import { initialAuth, useAuthStore } from '../stores/authStore';
import { useAuxStore } from '../stores/auxStore';
import { initialCache, useCacheStore } from '../stores/cacheStore';
import { loadTitleInfo, useItem, useReader } from './titles';
import { composeApp } from '../../app/register';

// The app's parts wired as the app wires them.
composeApp();

const sb = withSandboxHttp();
const titleRequests = (cod: number) =>
  sb.control.requests.filter((r) => r.label === 'api' && r.path === `/titleFull/${cod}`);
const setItems = (items: unknown) => useDownloaderStore.setState({ items } as never);

beforeEach(() => {
  log.setSink(() => undefined, false);
  useAuxStore.setState({ isConnected: true, modalIsOpen: false });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  useAppStore.setState({ ...initialApp(), hasHydrated: true, ready: true, codUsuario: 101 });
  useCacheStore.setState(initialCache());
  setItems(undefined);
});

afterEach(() => log.setSink(null, false));

describe('useItem', () => {
  it('screens drawing while the record loads send one request; the stored record is then served', async () => {
    sb.control.slow({ path: '/titleFull/1001' }, 80);
    const { result, rerender } = renderHook(() => [useItem(1001), useItem(1001)]);
    rerender({});
    rerender({});
    await act(() => waitFor(() => titleRequests(1001).length === 1));
    expect(result.current[0].data).toBeUndefined();
    rerender({});
    await act(() => waitFor(() => result.current[0].data !== undefined));
    rerender({});
    expect(titleRequests(1001)).toHaveLength(1);
    expect(result.current[1]).toEqual({
      data: expect.objectContaining({ codLivro: 1001, title: 'Contabilidade Pública Descomplicada' }),
      lengthLabel: 'Páginas',
      isDownloadAllowed: true,
      isDownloaded: false,
    });
  });

  it("a record asked for under the profile before a switch, whose answer is dropped, is asked for again", async () => {
    // A load that went out with the former profile's token (a screen reacting to the switch before the token was
    // re-signed): its answer belongs to no one, and the sheet drawn for the new profile must not wait on it.
    sb.control.slow({ path: '/titleFull/1001' }, 120);
    const former = loadTitleInfo(1001);
    await waitFor(() => titleRequests(1001).length === 1);
    useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 102 }));
    useAppStore.setState({ codUsuario: 102 });
    const { result } = renderHook(() => useItem(1001));
    await former;
    await act(() => waitFor(() => result.current.data !== undefined));
    expect(result.current.data).toMatchObject({ codLivro: 1001 });
    expect(titleRequests(1001)).toHaveLength(2);
  });

  it('a sheet drawn while the member signs out asks for nothing more', async () => {
    sb.control.slow({ path: '/titleFull/1001' }, 80);
    const { result } = renderHook(() => useItem(1001));
    await act(() => waitFor(() => titleRequests(1001).length === 1));
    await act(() => useAuthStore.getState().signOut());
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(titleRequests(1001)).toHaveLength(1);
    expect(result.current.data).toBeUndefined();
  });

  it('a stale record is loaded again once it is no longer fresh, but not one with an offline copy', async () => {
    useCacheStore.setState({ infos: { '1001': { codLivro: 1001, requestDate: '2000-01-01T00:00:00Z' } } });
    useCacheStore.setState({ infos: { ...useCacheStore.getState().infos, '1002': { codLivro: 1002, isDownloaded: true } } });
    renderHook(() => [useItem(1001), useItem(1002)]);
    await act(() => waitFor(() => titleRequests(1001).length === 1));
    await act(() => waitFor(() => useCacheStore.getState().infos['1001'].title !== undefined));
    expect(titleRequests(1002)).toHaveLength(0);
  });

  it('code 0: nothing is asked for and nothing is known', () => {
    const { result } = renderHook(() => useItem(0));
    expect(result.current).toEqual({ data: undefined, lengthLabel: '', isDownloadAllowed: false, isDownloaded: false });
    expect(sb.control.requests).toEqual([]);
  });

  it.each<[string, unknown, boolean]>([
    ['a ready copy of this profile: downloaded', { '101': { '1001': { ready: true } } }, true],
    ['a copy still being fetched: not downloaded', { '101': { '1001': { ready: false } } }, false],
    ["another profile's copy: not downloaded", { '102': { '1001': { ready: true } } }, false],
    ['no downloads: not downloaded', undefined, false],
  ])('%s', (_name, items, expected) => {
    useCacheStore.setState({ infos: { '1001': { codLivro: 1001, isDownloaded: true } } });
    setItems(items);
    const { result } = renderHook(() => useItem(1001));
    expect(result.current.isDownloaded).toBe(expected);
  });
});

describe('useReader', () => {
  it('without a record: nothing, and one forced load however often it draws; then the opener’s view', async () => {
    sb.control.slow({ path: '/titleFull/1002' }, 60);
    const { result, rerender } = renderHook(() => useReader(1002));
    rerender({});
    expect(result.current).toBeUndefined();
    await act(() => waitFor(() => result.current !== undefined));
    expect(titleRequests(1002)).toHaveLength(1);
    expect(result.current).toEqual({
      codLivro: 1002,
      readers: expect.any(Object),
      isFree: expect.any(Boolean),
      isAllowed: expect.any(Boolean),
      isDownloaded: false,
      link: '',
      page: 0,
      category: expect.objectContaining({ content: { cod: 1 } }),
    });
  });

  it('a forced load does not join an unforced one (it must skip the cache); the reverse joins', async () => {
    sb.control.slow({ path: /^\/titleFull\// }, 60);
    await Promise.all([loadTitleInfo(1001), loadTitleInfo(1001, true), loadTitleInfo(1001, true), loadTitleInfo(1001)]);
    expect(titleRequests(1001)).toHaveLength(2);
    await Promise.all([loadTitleInfo(1003, true), loadTitleInfo(1003)]);
    expect(titleRequests(1003)).toHaveLength(1);
  });
});
