import { createClockTimers, type ClockHost } from './clock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The host as the phone has it: ordinary timers, which a test can hold back as Android does in the background. */
function phoneHost() {
  let held = false;
  const host: ClockHost = {
    setTimeout: (callback, ms) => setTimeout(() => (held ? undefined : callback()), ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    now: () => Date.now(),
  };
  return { host, hold: (value: boolean) => (held = value) };
}

describe('clock timers', () => {
  it('run on ordinary timers in front, on pulses while those are held, and keep wall-clock time', () => {
    const { host, hold } = phoneHost();
    const clock = createClockTimers(host);
    const tick = jest.fn();
    const id = clock.setInterval(tick, 1000);
    jest.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);

    // In the background: no ordinary timer fires; the player's updates pulse every half second.
    hold(true);
    for (let i = 0; i < 20; i += 1) {
      jest.advanceTimersByTime(500);
      clock.pulse();
    }
    expect(tick).toHaveBeenCalledTimes(13);

    // Paused in the background: nothing wakes it for a minute; the first wake-up in front catches up.
    jest.setSystemTime(Date.now() + 60_000);
    hold(false);
    clock.pulse();
    expect(tick).toHaveBeenCalledTimes(73);

    // A pulse and the ordinary timer at the same moment run it once.
    jest.advanceTimersByTime(1000);
    clock.pulse();
    expect(tick).toHaveBeenCalledTimes(74);

    clock.clearInterval(id);
    jest.advanceTimersByTime(5000);
    clock.pulse();
    expect(tick).toHaveBeenCalledTimes(74);
  });

  it('runs a time-out once, on whichever source comes first, and never once cleared', () => {
    const { host, hold } = phoneHost();
    const clock = createClockTimers(host);
    const once = jest.fn();
    const never = jest.fn();
    hold(true);
    clock.setTimeout(once, 1500);
    clock.clearTimeout(clock.setTimeout(never, 1500));
    jest.advanceTimersByTime(1000);
    clock.pulse();
    expect(once).not.toHaveBeenCalled();
    jest.advanceTimersByTime(600);
    clock.pulse();
    hold(false);
    jest.advanceTimersByTime(5000);
    clock.pulse();
    expect([once.mock.calls.length, never.mock.calls.length]).toEqual([1, 0]);
  });

  it('stops catching up as soon as a callback clears its interval, and lets callbacks start timers', () => {
    const { host } = phoneHost();
    const clock = createClockTimers(host);
    const later = jest.fn();
    let runs = 0;
    const id = clock.setInterval(() => {
      runs += 1;
      if (runs === 5) {
        clock.clearInterval(id);
        clock.setTimeout(later, 100);
      }
    }, 1000);
    jest.setSystemTime(Date.now() + 30_000);
    clock.pulse();
    expect(runs).toBe(5);
    jest.advanceTimersByTime(100);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('follows a clock set back instead of waiting for the lost time', () => {
    const { host } = phoneHost();
    const clock = createClockTimers(host);
    const tick = jest.fn();
    clock.setInterval(tick, 1000);
    jest.advanceTimersByTime(500);
    clock.pulse();
    jest.setSystemTime(Date.now() - 3_600_000);
    clock.pulse();
    jest.advanceTimersByTime(600);
    expect(tick).toHaveBeenCalledTimes(1);
  });
});
