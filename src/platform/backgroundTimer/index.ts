// Phone binding: the timers run on the clock (clock.ts), woken by an ordinary JavaScript timer in front and, while
// the app is in the background (where Android holds JavaScript timers back), by the audio player's position updates,
// which keep coming while a title plays. So the listening limit, the sleep timer and the position reading run on
// while something plays in the background, and catch up on the time they slept through as soon as anything wakes
// them. Nothing native of its own: it works on the new architecture as any JavaScript does.
import { heartbeat } from '../shared/heartbeat';
import { createClockTimers } from './clock';
import type { BackgroundTimer } from './types';

export type { BackgroundTimer, TimerId } from './types';

const clock = createClockTimers({
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
});

heartbeat.add(() => clock.pulse());

export const backgroundTimer: BackgroundTimer = {
  setInterval: clock.setInterval,
  clearInterval: clock.clearInterval,
  setTimeout: clock.setTimeout,
  clearTimeout: clock.clearTimeout,
  start: () => undefined,
  stop: () => undefined,
};
