// A stored sign-in without its tokens (an older version's snapshot, tokens lost from the secure storage) is no session:
// the app starts at the sign-in screen, not at a start cover waiting for a session that cannot come.
import { render, screen, waitFor } from '@testing-library/react-native';
import { storage } from '../../platform/storage';
import { log } from '../../core/log';
import { useAppStore } from '../../core/stores/appStore';
import { useAuthStore } from '../../core/stores/authStore';
import { composeApp } from '../register';
import App from './App';

composeApp();

const snapshot = (state: unknown) => JSON.stringify({ state, version: 0 });

beforeEach(async () => {
  log.setSink(() => undefined, false);
  await storage.removeItem('auth');
  await storage.removeItem('user');
});
afterEach(() => log.setSink(null, false));

it('a stored sign-in without tokens opens the sign-in screen at once', async () => {
  await storage.setItem('auth', snapshot({ wellcome: true, signed: true, keepConnected: true, authToken: { token: null, refreshToken: null } }));
  await storage.setItem('user', snapshot({ codUsuario: 101 }));
  await useAppStore.persist.rehydrate();
  await useAuthStore.persist.rehydrate();
  await waitFor(() => expect(useAuthStore.getState().signed).toBe(false));

  const view = render(<App />);
  await waitFor(() => expect(screen.getByRole('header', { name: 'Entrar' })).toBeTruthy());
  expect(useAppStore.getState().codUsuario).toBe(0);
  view.unmount();
});
