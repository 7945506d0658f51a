// The one navigation object of the app: the navigation container's ref. Everything that navigates from outside a
// screen (the global operations, app links, the return after a long absence, the menu) goes through it; screens use
// their own navigator's object. The run-time store's `navigation` and the global `App.navigation` hold this same ref.
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import type { AppStackParamList } from './routes/types';

export const navigationRef = createNavigationContainerRef<AppStackParamList>();

export type NavigationHandle = typeof navigationRef;

/** The signed-in stack is on screen (signed out or in the onboarding there is nowhere to go). */
export function hasSignedInStack(): boolean {
  if (!navigationRef.isReady()) return false;
  const state: NavigationState | undefined = navigationRef.getRootState();
  return state?.routeNames?.includes('Main') === true;
}

/** Navigates the signed-in stack; does nothing while it is not there. */
export function navigateSignedIn<R extends keyof AppStackParamList>(
  ...args: undefined extends AppStackParamList[R] ? [route: R, params?: AppStackParamList[R]] : [route: R, params: AppStackParamList[R]]
): boolean {
  if (!hasSignedInStack()) return false;
  (navigationRef.navigate as (...target: unknown[]) => void)(...args);
  return true;
}
