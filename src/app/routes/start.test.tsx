// The start with a session stored on the device, against the sandbox over real HTTP: the signed-in tree loads the
// profiles itself, and the tabs follow the permissions the user information brings.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import App from '../shell/App';
import { useAppStore } from '../../core/stores/appStore';
import { useAuthStore } from '../../core/stores/authStore';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { composeApp } from '../register';

// The app's parts wired as the app wires them.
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
afterEach(() => jest.useRealTimers());

function tabLabels(): string[] {
  return screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel ?? ''))
    .filter((label) => label.includes(', tab, '))
    .map((label) => label.split(', tab, ')[0]);
}

beforeEach(() => {
  // Real timers for the HTTP; only the animation frames are held, so the loading overlay's bar (tested with the
  // routes) does not animate between the checks.
  jest.useFakeTimers({ doNotFake: REAL_TIMERS });
  act(() => {
    useAppStore.getState().clear();
  });
});

it.each<[string, number, string[]]>([
  ['Ana (club, kids area, college)', 1, ['Biblioteca', 'Clube', 'Faculdade', 'Meu Tavelunde', 'Kids', 'Downloads']],
  ['Carlos (no club, no kids area)', 2, ['Biblioteca', 'Meu Tavelunde', 'Downloads']],
])('a stored session of %s reaches its tabs', async (_who, codConta, tabs) => {
  const pair = sb.control.issueToken({ codConta });
  act(() => {
    useAuthStore.setState({ wellcome: true, signed: true, keepConnected: true, authToken: pair });
    useAuthStore.getState().setAuthToken();
  });

  render(<App />);
  const paths = () => sb.control.requests.filter((r) => r.label === 'api').map((r) => r.path);
  // The user information is the last load of the start.
  await waitFor(
    () => {
      expect(paths()).toContain('/appGetMe');
      expect(useAppStore.getState().main.menu.length).toBeGreaterThan(0);
    },
    { timeout: 5000 },
  );
  expect(paths().slice(0, 4)).toEqual(['/profiles', '/contents', '/banners', '/appGetMe']);
  expect(tabLabels()).toEqual(tabs);
  // The library tab refreshes its list after the switch; let that answer land inside this case, not the next one.
  await waitFor(
    () => {
      expect(paths().some((p) => p.startsWith('/contentHome'))).toBe(true);
      expect(Object.values(useAppStore.getState().library.loading).some(Boolean)).toBe(false);
    },
    { timeout: 5000 },
  );
});
