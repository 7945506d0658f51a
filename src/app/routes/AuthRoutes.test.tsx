/*
 * Renders the signed-out stack in a window of a chosen size and checks its routes, its options and
 * the device's orientation lock. The size must be set before rendering; the orientation fake
 * records each lock in order, so the list also shows what unmounting released.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';
import { orientation } from '../../platform/orientation';
import type { orientation as OrientationFake } from '../../platform/orientation/fake';
import { renderWithApp } from '../../core/testing/renderWithApp';
import AuthRoutes from './AuthRoutes';
import type { AuthStackParamList } from '../../core/routes/types';

const fake = orientation as unknown as typeof OrientationFake;

function windowOf(width: number, height: number) {
  const size: ScaledSize = { width, height, scale: 1, fontScale: 1 };
  // Any Dimensions.get call gets this size, whether it asks for the window or the screen; the spy
  // lasts until afterEach restores it.
  jest.spyOn(Dimensions, 'get').mockReturnValue(size);
}

function renderStack() {
  const ref = createNavigationContainerRef<AuthStackParamList>();
  const view = renderWithApp(
    <NavigationContainer ref={ref}>
      <AuthRoutes />
    </NavigationContainer>,
  );
  return { ref, ...view };
}

beforeEach(() => fake.reset());
afterEach(() => jest.restoreAllMocks());

describe('AuthRoutes', () => {
  it('opens on "SignIn", with the three routes in order and no header', async () => {
    windowOf(400, 800);
    const { ref } = renderStack();
    expect(await screen.findByRole('header', { name: 'Entrar' })).toBeTruthy();
    await waitFor(() => expect(ref.isReady()).toBe(true));
    const state = ref.getRootState();
    expect(state?.routeNames).toEqual(['SignIn', 'SignUp', 'PasswordRecover']);
    // The navigator knows three routes but has mounted only the initial one.
    expect(state?.routes.map((r) => r.name)).toEqual(['SignIn']);
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false, orientation: 'portrait' });
  });

  // Width alone cannot decide: 800 is a phone on its side in one row and a tablet in another. The
  // tablet is never locked, so unmounting adds no 'default' either.
  test.each([
    ['a phone upright', 400, 800, ['portrait']],
    ['a phone on its side', 800, 400, ['portrait']],
    ['a tablet', 800, 1280, []],
  ])('%s: locked upright only when phone-sized, the lock lifted when the stack goes away', async (_case, w, h, locks) => {
    windowOf(w, h);
    const { unmount, ref } = renderStack();
    await screen.findByRole('header', { name: 'Entrar' });
    expect(fake.locks).toEqual(locks);
    expect(ref.getCurrentOptions()).toMatchObject({ orientation: locks.length ? 'portrait' : undefined });
    unmount();
    expect(fake.locks).toEqual(locks.length ? [...locks, 'default'] : []);
  });
});
