import { backgroundTimer } from './index.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('background timer (browser)', () => {
  it('catches up on the periods a throttled tab slept through, so a countdown keeps wall-clock time', () => {
    const tick = jest.fn();
    const id = backgroundTimer.setInterval(tick, 1000);
    jest.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);

    // A hidden tab: the clock runs on for a minute while the browser holds the timer back.
    jest.setSystemTime(Date.now() + 60_000);
    jest.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(3 + 61);

    backgroundTimer.clearInterval(id);
    jest.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(64);
  });

  it('stops catching up as soon as the callback clears its own interval', () => {
    let runs = 0;
    const id = backgroundTimer.setInterval(() => {
      runs += 1;
      if (runs === 5) backgroundTimer.clearInterval(id);
    }, 1000);
    jest.setSystemTime(Date.now() + 30_000);
    jest.advanceTimersByTime(1000);
    expect(runs).toBe(5);
  });

  it('runs a time-out once and not at all once cleared', () => {
    const once = jest.fn();
    const never = jest.fn();
    backgroundTimer.setTimeout(once, 500);
    const cancelled = backgroundTimer.setTimeout(never, 500);
    backgroundTimer.clearTimeout(cancelled);
    jest.advanceTimersByTime(2000);
    expect(once).toHaveBeenCalledTimes(1);
    expect(never).not.toHaveBeenCalled();
    // Clearing an unknown or spent id is harmless.
    backgroundTimer.clearTimeout(cancelled);
    backgroundTimer.clearInterval(12345);
  });
});
