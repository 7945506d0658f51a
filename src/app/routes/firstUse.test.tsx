/*
 * Checks that a deferred component runs its loader at its first render only, and that the root
 * switch therefore evaluates just the trees it draws. Three route modules are replaced by
 * factories that log their own evaluation in one array, which the last case reads after a
 * signed-out start and again after a sign-in. The log is not cleared between cases, so nothing
 * earlier may draw those trees.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useAppStore } from '../../core/stores/appStore';
import { useAuthStore } from '../../core/stores/authStore';
import { onFirstUse } from '../onFirstUse';
import { composeApp } from '../register';

composeApp();

// Each root tree records when its module is evaluated; a factory of jest.mock runs at the module's first require.
const mockEvaluated: string[] = [];
// These calls are lifted above the imports; the "mock" prefix on the array is what lets a factory
// refer to it from there.
jest.mock('./WelcomeRoutes', () => {
  mockEvaluated.push('welcome');
  return { __esModule: true, default: () => null };
});
jest.mock('./AppRoutes', () => {
  mockEvaluated.push('app');
  // A lifted factory may not use the imported Text, so it fetches its own.
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <MockText>rotas do app</MockText> };
});
jest.mock('../../reading/Continuar', () => {
  mockEvaluated.push('continue');
  return { __esModule: true, default: () => null };
});

describe('onFirstUse', () => {
  it('loads the component at its first render, once, and passes the props on', () => {
    const load = jest.fn(() => ({ label }: { label: string }) => <Text>{label}</Text>);
    const Deferred = onFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    const { rerender } = render(<Deferred label="um" />);
    expect(screen.getByText('um')).toBeTruthy();
    rerender(<Deferred label="dois" />);
    // A second mount, not just new props: the loaded component is shared between instances, so the
    // count stays at one.
    render(<Deferred label="três" />);
    expect(screen.getByText('três')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the root trees', () => {
  it('a signed-out start evaluates neither the onboarding nor the signed-in tree; a sign-in evaluates the latter', async () => {
    act(() => {
      useAuthStore.setState({ wellcome: true, signed: false, keepConnected: true } as never);
      useAppStore.setState({ hasHydrated: true, ready: false, showContinue: undefined } as never);
    });
    // Required here, after the records exist: the shell's own imports are part of what is watched.
    const App = (require('../shell/App') as typeof import('../shell/App')).default;
    render(<App />);
    expect(await screen.findByRole('header', { name: 'Entrar' })).toBeTruthy();
    // The sign-in routes are not mocked and leave no record, so an empty log means none of the
    // other three trees ran.
    expect(mockEvaluated).toEqual([]);

    act(() => {
      useAuthStore.setState({ signed: true } as never);
    });
    expect(await screen.findByText('rotas do app')).toBeTruthy();
    expect(mockEvaluated).toEqual(['app']);
  });
});
