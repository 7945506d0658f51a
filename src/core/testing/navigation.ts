// A scripted stand-in for the app's one navigation object (the container's ref): records where it was sent and
// answers what the code asks of it (is it ready, which routes the root shows, can it go back). Undo with restore().
import type { NavigationState } from '@react-navigation/native';
import { navigationRef } from '../navigation';

export interface FakeNavigation {
  navigate: jest.SpyInstance;
  goBack: jest.SpyInstance;
  restore(): void;
}

export function fakeNavigationRef(
  options: { ready?: boolean; routeNames?: string[]; canGoBack?: boolean } = {},
): FakeNavigation {
  const { ready = true, routeNames = ['Main', 'WebViewer', 'Category', 'CategorySub'], canGoBack = false } = options;
  const spies: jest.SpyInstance[] = [
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(ready),
    jest
      .spyOn(navigationRef, 'getRootState')
      .mockReturnValue({ routeNames } as unknown as ReturnType<typeof navigationRef.getRootState> & NavigationState),
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(canGoBack),
  ];
  const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  const goBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
  spies.push(navigate, goBack);
  return {
    navigate,
    goBack,
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
