// What the library asks the server for when it first shows and after a profile switch, counted over the sandbox:
// each of its lists once, and its sections drawn once the lists are in, not once per arriving list (at most twice).
import { act, render, screen, waitFor } from '@testing-library/react-native';
import App from '../shell/App';
import { publish, unpublish } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { useAuthStore } from '../../core/stores/authStore';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { composeApp } from '../register';

composeApp();

const REAL_TIMERS: FakeableAPI[] = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'Date',
  'hrtime',
  'performance',
];

const sb = withSandboxHttp();
const LIBRARY = /^\/(contentHomeDynamic|contentHome|content|banners)\//;

/** The library's requests since the mark, by path. */
function libraryRequests(from = 0): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const r of sb.control.requests.slice(from)) {
    const path = r.path === '/banners' ? '/banners' : r.path;
    if (r.label === 'api' && (LIBRARY.test(`${path}/`) || path === '/banners')) counts[path] = (counts[path] ?? 0) + 1;
  }
  return counts;
}

/** How often the column of sections was drawn with sections in it. */
let columnDraws = 0;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: REAL_TIMERS });
  act(() => {
    useAppStore.getState().clear();
  });
  columnDraws = 0;
  publish('LogRender', (name: string) => {
    const { library, codConteudo } = useAppStore.getState();
    if (name === 'Library - Content' && (library.contents[String(codConteudo)]?.data?.length ?? 0) > 0) columnDraws += 1;
  });
});
afterEach(() => {
  unpublish('LogRender');
  jest.useRealTimers();
});

/** Waits until nothing of the library loads and no request has gone out for a second. */
async function settled(): Promise<void> {
  let last = -1;
  await waitFor(
    () => {
      const now = sb.control.requests.length;
      const loading = Object.values(useAppStore.getState().library.loading).some(Boolean);
      const quiet = now === last && !loading;
      last = now;
      if (!quiet) throw new Error('still loading');
    },
    { timeout: 10_000, interval: 1000 },
  );
}

it('asks for each list of the first class once at start, and once more after a switch', async () => {
  const pair = sb.control.issueToken({ codConta: 1 });
  act(() => {
    useAuthStore.setState({ wellcome: true, signed: true, keepConnected: true, authToken: pair });
    useAuthStore.getState().setAuthToken();
  });
  render(<App />);
  await waitFor(() => expect(screen.getByTestId('biblioteca')).toBeTruthy(), { timeout: 10_000 });
  await settled();
  const cod = useAppStore.getState().codConteudo;
  expect(libraryRequests()).toEqual({
    '/banners': 1,
    [`/contentHomeDynamic/${cod}/0`]: 1,
    [`/contentHome/${cod}/0/0`]: 1,
  });
  expect(columnDraws).toBeGreaterThan(0);
  expect(columnDraws).toBeLessThanOrEqual(2);

  const mark = sb.control.requests.length;
  columnDraws = 0;
  await act(async () => {
    await useAppStore.getState().setCurrentProfile(102);
  });
  await settled();
  const next = useAppStore.getState().codConteudo;
  expect(libraryRequests(mark)).toEqual({
    '/banners': 1,
    [`/contentHomeDynamic/${next}/0`]: 1,
    [`/contentHome/${next}/0/0`]: 1,
  });
  expect(columnDraws).toBeGreaterThan(0);
  expect(columnDraws).toBeLessThanOrEqual(2);
});
