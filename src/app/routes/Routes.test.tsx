/*
 * Checks the root switch twice: first the bare decision over combinations of flags, then the
 * mounted shell while the stores change beneath it. The shell is rendered once and nothing tells
 * it to navigate; a store write changes the flags, and the next assertion waits for the tree they
 * select. Both stores outlive a render, so the second group resets them before its case.
 */
import { act, render, screen } from '@testing-library/react-native';
import App from '../shell/App';
import { useAppStore } from '../../core/stores/appStore';
import { useAuthStore } from '../../core/stores/authStore';
import { rootTree } from './Routes';
import { composeApp } from '../register';

// The app's parts wired as the app wires them.
composeApp();

/**
 * Each write merges, so a flag left out keeps its last value: the sign-in step passes only signed
 * and relies on wellcome from the step before. The casts let such partial states through.
 */
function setStores(auth: object, app: object) {
  act(() => {
    useAuthStore.setState(auth as never);
    useAppStore.setState(app as never);
  });
}

describe('rootTree', () => {
  it.each<[boolean, boolean, boolean | undefined, string]>([
    [false, false, undefined, 'welcome'],
    // The onboarding reset on a signed-in install: the onboarding shows.
    [false, true, true, 'welcome'],
    [true, false, true, 'auth'],
    [true, false, undefined, 'auth'],
    [true, true, true, 'continue'],
    [true, true, false, 'app'],
    [true, true, undefined, 'app'],
  ])('wellcome %p, signed %p, showContinue %p: %s', (wellcome, signed, showContinue, tree) => {
    expect(rootTree({ wellcome, signed, showContinue })).toBe(tree);
  });
});

describe('Routes in the shell', () => {
  afterEach(() => jest.useRealTimers());
  beforeEach(() => {
    jest.useFakeTimers();
    setStores({ wellcome: false, signed: false, keepConnected: true }, { hasHydrated: true, ready: false, showContinue: undefined });
  });

  it('walks from the onboarding through sign-in to the signed-in tabs, and back on sign-out', async () => {
    render(<App />);
    expect(await screen.findByText('Seja bem-vindo!')).toBeTruthy();

    setStores({ wellcome: true }, {});
    expect(await screen.findByRole('header', { name: 'Entrar' })).toBeTruthy();

    setStores({ signed: true }, { ready: true, main: {} });
    expect(await screen.findByText('Meu Tavelunde')).toBeTruthy();
    expect(screen.getAllByText('Biblioteca').length).toBeGreaterThan(0);

    // Signed stays true here; showContinue alone swaps the tabs for the continue screen.
    setStores({}, { showContinue: true });
    expect(await screen.findByText('Continuar de onde parou')).toBeTruthy();
    expect(screen.queryByText('Meu Tavelunde')).toBeNull();

    setStores({ signed: false }, { showContinue: undefined });
    expect(await screen.findByRole('header', { name: 'Entrar' })).toBeTruthy();
    expect(screen.queryByText('Meu Tavelunde')).toBeNull();
  });
});
