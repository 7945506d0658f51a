import { throttle } from './throttle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('throttle', () => {
  it('passes the first call at once and the last of a burst when the interval ends, never two within it', () => {
    const fn = jest.fn();
    const t = throttle(fn, 250);
    t(1);
    t(2);
    t(3);
    expect(fn.mock.calls).toEqual([[1]]);
    jest.advanceTimersByTime(249);
    expect(fn).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[1], [3]]);

    // A call right after the trailing one waits for its own interval.
    t(4);
    expect(fn).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(250);
    expect(fn.mock.calls.at(-1)).toEqual([4]);

    // After a quiet interval the next call passes at once again.
    jest.advanceTimersByTime(1000);
    t(5);
    expect(fn.mock.calls.at(-1)).toEqual([5]);
  });

  it('a steady stream every 50 ms comes through once per 250 ms', () => {
    const times: number[] = [];
    const fn = jest.fn((_n: number) => {
      times.push(Date.now());
    });
    const t = throttle(fn, 250);
    for (let i = 0; i < 20; i += 1) {
      t(i);
      jest.advanceTimersByTime(50);
    }
    // 1000 ms of events: the leading call and one per interval after it.
    expect(fn.mock.calls.length).toBeGreaterThanOrEqual(4);
    expect(fn.mock.calls.length).toBeLessThanOrEqual(5);
    times.slice(1).forEach((time, i) => expect(time - times[i]).toBeGreaterThanOrEqual(250));
  });

  it('cancel drops a pending call', () => {
    const fn = jest.fn();
    const t = throttle(fn, 250);
    t(1);
    t(2);
    t.cancel();
    jest.advanceTimersByTime(500);
    expect(fn.mock.calls).toEqual([[1]]);
  });
});
