// The kids edition's onboarding: the parental gate stands between the look and the privacy policy.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { handles } from '../../core/handles';
import type { WelcomeStackParamList } from '../../core/routes/types';
import { useAuxStore } from '../../core/stores/auxStore';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { webView } from '../../platform/webView';
import type { webView as WebViewFake } from '../../platform/webView/fake';
import WelcomeRoutes from './WelcomeRoutes';

// The mock is lifted above the imports, so the screens are evaluated with the kids flag already
// on. The rest of the config stays real.
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), APP_KIDS: true, PRODUCT_ID: 2 }));

const fake = webView as unknown as typeof WebViewFake;
/**
 * Stands in for the parental gate and resolves to whether it was passed. The reset before each
 * case drops the answer, so a case that reaches the gate sets its own.
 */
const gate = { show: jest.fn<Promise<boolean>, []>() };

/**
 * Walks from the greeting to the look chooser and hands back the navigation ref, through which the
 * cases read the current route. The gate has not been asked yet at this point.
 */
async function onTheme() {
  const ref = createNavigationContainerRef<WelcomeStackParamList>();
  renderWithApp(
    <NavigationContainer ref={ref}>
      <WelcomeRoutes />
    </NavigationContainer>,
  );
  await screen.findByText('Seja bem-vindo!');
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Theme'));
  return ref;
}

beforeEach(() => {
  fake.reset();
  gate.show.mockReset();
  handles.ParentalControl = gate;
  useAuxStore.setState({ isConnected: true });
});
// The handles object is shared, so the gate is taken off again and cannot serve a later render.
afterEach(() => delete handles.ParentalControl);

describe('kids edition onboarding', () => {
  it('a denied gate keeps the member on the look chooser', async () => {
    gate.show.mockResolvedValue(false);
    const ref = await onTheme();
    // The gate answers through a promise. The async act lets that answer land before the route is
    // read; without it, "still on Theme" would hold merely because nothing had happened yet.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continuar' })));
    expect(gate.show).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe('Theme');
  });

  it('a missing gate grants nothing', async () => {
    // Undoes the assignment made before each case, so the press finds no gate at all. The member
    // must then stay where a refusal would leave them.
    delete handles.ParentalControl;
    const ref = await onTheme();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continuar' })));
    expect(ref.getCurrentRoute()?.name).toBe('Theme');
  });

  it('a granted gate opens the privacy policy, which the view follows in place of the terms', async () => {
    gate.show.mockResolvedValue(true);
    const ref = await onTheme();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continuar' })));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Privacy'));
    expect(fake.current()?.source.uri).toBe('http://localhost:8090/privacidade/app/');
    // The fake returns whether the view lets a request through. In this edition the terms address
    // is refused and the privacy address followed, the reverse of the ordinary edition.
    expect(fake.navigate('http://localhost:8090/termos/app/')).toBe(false);
    expect(fake.navigate('http://localhost:8090/privacidade/app/')).toBe(true);
    const accept = screen.getByRole('checkbox', { name: 'Declaro que li e estou ciente da política de privacidade' });
    expect(screen.getByText('política de privacidade')).toBeTruthy();
    fireEvent.press(accept);
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Notification'));
  });
});
