// What a finished copy of a web-reader title asks of the server: the page where the member stopped reading.
import { composeApp } from '../../app/register';
import { fetchRequest } from '../../core/api/request';
import { session } from '../../core/session';
import { useAppStore } from '../../core/stores/appStore';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { useCacheStore } from '../../core/stores/cacheStore';
import type { TitleInfo } from '../../core/stores/types';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { useDownloaderStore } from './downloaderStore';

composeApp();

const sb = withSandboxHttp();
const P = 101;

beforeEach(() => {
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: P }));
  session.setProfileId(P);
  useAppStore.setState({ codUsuario: P });
  useCacheStore.setState({ infos: { 1001: { codLivro: 1001, page: 2, readers: { audio: false, html: true, external: false } } as TitleInfo } });
});

it('asks "/titleDetails/<codLivro>" and keeps its currentPage as the title\'s page', async () => {
  await useDownloaderStore.getState().getExtraInfo(1001);
  // No page on the server yet: the page read on the device stays.
  expect(useCacheStore.getState().infos[1001]?.page).toBe(2);

  await fetchRequest('xapi', 'POST', '/fbProgress', { codLivro: 1001, leftPage: 14 });
  await useDownloaderStore.getState().getExtraInfo(1001);
  expect(sb.control.requests.filter((r) => r.path === '/titleDetails/1001')).toHaveLength(2);
  expect(useCacheStore.getState().infos[1001]?.page).toBe(14);
});
