// Browser binding over the window's timers. Browsers slow timers down in hidden tabs (down to once a minute), which
// would stretch a one-second countdown; so an interval counts its periods by the clock and, when it wakes late, runs
// the callback once for each period that has passed. Time-outs simply fire as soon as the browser lets them.
// Under Jest, fake timers drive this binding (they fake the clock too), which is why tests use it.
import type { BackgroundTimer, TimerId } from './types';

export type { BackgroundTimer, TimerId } from './types';

interface Interval {
  handle: ReturnType<typeof setInterval>;
}

const intervals = new Map<TimerId, Interval>();
const timeouts = new Map<TimerId, ReturnType<typeof setTimeout>>();
let nextId = 1;

export const backgroundTimer: BackgroundTimer = {
  setInterval(callback, ms) {
    const id = nextId++;
    const period = Math.max(1, ms);
    const started = Date.now();
    let ran = 0;
    const handle = setInterval(() => {
      const due = Math.floor((Date.now() - started) / period);
      // Never fewer than one run per firing: a clock set back must not stall the interval.
      const runs = Math.max(1, due - ran);
      for (let i = 0; i < runs; i += 1) {
        if (!intervals.has(id)) return;
        ran += 1;
        callback();
      }
    }, period);
    intervals.set(id, { handle });
    return id;
  },
  clearInterval(id) {
    const interval = intervals.get(id);
    if (!interval) return;
    clearInterval(interval.handle);
    intervals.delete(id);
  },
  setTimeout(callback, ms) {
    const id = nextId++;
    timeouts.set(
      id,
      setTimeout(() => {
        timeouts.delete(id);
        callback();
      }, ms),
    );
    return id;
  },
  clearTimeout(id) {
    const handle = timeouts.get(id);
    if (handle === undefined) return;
    clearTimeout(handle);
    timeouts.delete(id);
  },
  start: () => undefined,
  stop: () => undefined,
};
