/*
 * Drives `applyAppState` directly with state names, without rendering the hook, and checks what
 * leaving and returning set off. Each test arranges the app store, the playback state and a fake
 * clock, then reads the calls made on the navigation fake, the limit fake and the published screen
 * handles. Stores, handles and mocks are shared by the whole file, so the setup before each test
 * puts them back to a known start.
 */
import { usePlayerStore } from '../../reading/player/playerStore';
import type { PlaybackState } from '../../platform/audio/types';
import { publish, unpublish } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { fakeNavigationRef } from '../../core/testing/navigation';
import { reportPlaybackState } from '../../reading/player/playback';
import { applyAppState, isLongAbsence } from './useAppStateHandling';
import { composeApp } from '../register';

// The app's parts wired as the app wires them.
composeApp();

/**
 * Every time falls on one fixed UTC day, so the gap between two calls is simply the difference of
 * the clock times.
 */
const at = (time: string) => new Date(`2025-03-10T${time}:00.000Z`);

/**
 * Starts as a function that does nothing, because the clean-up below also runs after tests that
 * never fake the navigation.
 */
let restoreNavigation = () => undefined as void;
afterEach(() => restoreNavigation());

/**
 * `canGoBack` picks the branch of a long absence: true leads to `goBack`, false to the library
 * tab.
 */
function fakeNavigation(canGoBack: boolean) {
  const navigation = fakeNavigationRef({ canGoBack, routeNames: ['Main', 'WebViewer'] });
  restoreNavigation = navigation.restore;
  return navigation;
}

/**
 * The default of 0 is under the 30-second threshold, so a return does not touch `limitTime` unless
 * a test passes more.
 */
function fakeLimit(ticksLeft = 0) {
  return { limitTime: jest.fn(), ticksLeft: () => ticksLeft };
}

const getUserInfoRequest = jest.fn(async () => undefined);
const webViewerClear = jest.fn();
const onRefresh = jest.fn(async () => undefined);

beforeEach(() => {
  // The fake timers also replace `Date`, so `setSystemTime` decides both the time noted on leaving
  // and the "now" that a return compares with it.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the async mocks go on returning
  // promises.
  jest.clearAllMocks();
  useAppStore.getState().clear();
  // Set after `clear()`, so that nothing the clearing does to the store can replace the mock.
  useAppStore.setState({ getUserInfoRequest });
  usePlayerStore.setState({ ready: false } as never);
  reportPlaybackState('none');
  publish('WebViewer', { clear: webViewerClear, reload: jest.fn() });
  publish('Biblioteca', { onRefresh, scrollTop: jest.fn() });
});
afterEach(() => {
  unpublish('WebViewer');
  unpublish('Biblioteca');
  jest.useRealTimers();
});

describe('the return after a long absence', () => {
  // The limit is inclusive: 10:00 plus one hour is 11:00, so 10:59 is still short and 11:00 is
  // long. A time hours old counts for nothing unless the background flag is set too.
  it.each<[string, string | null, boolean, string, boolean]>([
    ['back within the hour', '10:00', true, '10:59', false],
    ['back exactly one hour later', '10:00', true, '11:00', true],
    ['back hours later', '10:00', true, '13:30', true],
    ['an old time, but the app never went to the background', '10:00', false, '13:30', false],
    ['no time stored', null, true, '13:30', false],
  ])('%s', (_case, left, wasOnBackground, back, expected) => {
    useAppStore.setState({ lastActive: left && at(left).toISOString(), wasOnBackground });
    jest.setSystemTime(at(back));
    const navigation = fakeNavigation(true);
    applyAppState('active', fakeLimit());
    expect(navigation.goBack).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(webViewerClear).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  // A missing or unreadable time yields no end of the hour to compare with, so the answer is false
  // and not an error.
  it.each<[string | null, string, boolean]>([
    [at('10:00').toISOString(), '10:59', false],
    [at('10:00').toISOString(), '11:00', true],
    [null, '11:00', false],
    ['não é uma data', '11:00', false],
  ])('isLongAbsence(%p) at %p: %p', (lastActive, now, expected) => {
    expect(isLongAbsence(lastActive, at(now))).toBe(expected);
  });

  it('goes to the library tab when there is no screen to go back to, then leaves the web viewer', () => {
    jest.setSystemTime(at('10:00'));
    // Leaves through the real handling, so the stored time and the background flag come from
    // `applyAppState` and not from the test.
    applyAppState('background', fakeLimit());
    jest.setSystemTime(at('11:00'));
    const navigation = fakeNavigation(false);
    applyAppState('active', fakeLimit());
    expect(navigation.navigate).toHaveBeenCalledWith('Main', { screen: 'Biblioteca', params: undefined }, { pop: true });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(webViewerClear).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the foreground', () => {
  // The limit starts only when the player is ready and the state is exactly "playing"; buffering
  // does not count as playing.
  it.each<[boolean, PlaybackState, boolean]>([
    [true, 'playing', true],
    [true, 'paused', false],
    [false, 'playing', false],
    [true, 'buffering', false],
  ])('player ready %p, %p: the limit starts %p', (ready, state, starts) => {
    usePlayerStore.setState({ ready } as never);
    reportPlaybackState(state);
    jest.setSystemTime(at('10:00'));
    const limit = fakeLimit();
    applyAppState('background', limit);
    expect(limit.limitTime.mock.calls).toEqual(starts ? [['start']] : []);
    // The time and the flag are noted in all four rows, whether or not audio plays.
    expect(useAppStore.getState()).toMatchObject({ lastActive: at('10:00').toISOString(), wasOnBackground: true });
  });

  it('"inactive" counts as leaving, and a later "background" notes the later time', () => {
    jest.setSystemTime(at('10:00'));
    applyAppState('inactive', fakeLimit());
    jest.setSystemTime(at('10:01'));
    applyAppState('background', fakeLimit());
    // The flag is already set at the second step, yet the time is written again, so the hour of
    // absence counts from 10:01.
    expect(useAppStore.getState()).toMatchObject({ lastActive: at('10:01').toISOString(), wasOnBackground: true });
  });
});

describe('every return', () => {
  // 30 is the first value that pauses; at 29 the countdown is left to run on.
  it.each<[number, boolean]>([
    [5400, true],
    [30, true],
    [29, false],
    [0, false],
  ])('with %p seconds left the limit pauses: %p', (ticksLeft, pauses) => {
    const limit = fakeLimit(ticksLeft);
    applyAppState('active', limit);
    expect(limit.limitTime.mock.calls).toEqual(pauses ? [['pause']] : []);
  });

  it('refreshes the library silently from the cache, reloads the user information and clears the background flag', () => {
    // A time of just now keeps the absence short, so this return involves no navigation.
    useAppStore.setState({ wasOnBackground: true, lastActive: new Date().toISOString() });
    applyAppState('active', fakeLimit());
    expect(onRefresh).toHaveBeenCalledWith(true, false);
    expect(getUserInfoRequest).toHaveBeenCalledTimes(1);
    expect(useAppStore.getState().wasOnBackground).toBe(false);
  });

  it('goes on without the library screen, and a failing refresh stops nothing', () => {
    unpublish('Biblioteca');
    applyAppState('active', fakeLimit());
    publish('Biblioteca', {
      // Throws at once instead of returning a rejected promise, so the `try` around the step has
      // to catch it, not the `.catch` on its result.
      onRefresh: () => {
        throw new Error('lista indisponível');
      },
      scrollTop: jest.fn(),
    });
    applyAppState('active', fakeLimit());
    // One call for each return: the step after the refresh ran both with the screen missing and
    // with it failing.
    expect(getUserInfoRequest).toHaveBeenCalledTimes(2);
  });

  it('an unknown state does nothing', () => {
    // 100 seconds left would pause the limit if the state were handled as "active", so the missing
    // call proves the early exit.
    const limit = fakeLimit(100);
    applyAppState('unknown', limit);
    expect(limit.limitTime).not.toHaveBeenCalled();
    expect(getUserInfoRequest).not.toHaveBeenCalled();
  });
});
