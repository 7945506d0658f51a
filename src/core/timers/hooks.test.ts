import { act, renderHook } from '@testing-library/react-native';
import { useInterval, useTimedOut, useTimedVal, useTimeout } from './hooks';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Time moves in small steps, each flushed, so effects armed by a timer run when they would on a device.
function advance(ms: number) {
  for (let left = ms; left > 0; left -= 50) {
    const step = Math.min(50, left);
    act(() => jest.advanceTimersByTime(step));
  }
}

describe('useInterval', () => {
  it('calls the newest callback without losing the rhythm, and stops on null and on unmount', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(({ cb, delay }: { cb: () => void; delay: number | null }) => useInterval(cb, delay), {
      initialProps: { cb: first, delay: 1000 },
    });
    advance(1500);
    expect(first).toHaveBeenCalledTimes(1);

    // A new callback halfway through a period: the next call still comes at 2000, not 2500.
    rerender({ cb: second, delay: 1000 });
    advance(500);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);

    rerender({ cb: second, delay: null });
    advance(5000);
    expect(second).toHaveBeenCalledTimes(1);

    rerender({ cb: second, delay: 200 });
    advance(1000);
    expect(second).toHaveBeenCalledTimes(6);
    unmount();
    advance(1000);
    expect(second).toHaveBeenCalledTimes(6);
  });
});

describe('useTimeout', () => {
  it('fires once, re-arms from the moment the delay changes, and never fires after null', () => {
    const cb = jest.fn();
    const { rerender } = renderHook(({ delay }: { delay: number | null }) => useTimeout(cb, delay), {
      initialProps: { delay: 1000 },
    });
    advance(600);
    rerender({ delay: 800 });
    advance(700);
    expect(cb).not.toHaveBeenCalled();
    advance(100);
    expect(cb).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(cb).toHaveBeenCalledTimes(1);

    rerender({ delay: null });
    rerender({ delay: 300 });
    rerender({ delay: null });
    advance(1000);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('useTimedOut', () => {
  it('runs out about one second plus the length after the start', () => {
    const onTimeout = jest.fn();
    const { result } = renderHook(() => useTimedOut(onTimeout));
    act(() => result.current.startTimer(10_000));
    advance(999);
    expect(result.current.running).toBe(false);
    advance(1);
    expect(result.current.running).toBe(true);
    advance(9_999);
    expect(onTimeout).not.toHaveBeenCalled();
    advance(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(false);
    advance(20_000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('never starts when stopped within the first second', () => {
    const onTimeout = jest.fn();
    const { result } = renderHook(() => useTimedOut(onTimeout));
    act(() => result.current.startTimer(10_000));
    advance(500);
    act(() => result.current.stopTimer());
    advance(30_000);
    expect(result.current.running).toBe(false);
    expect(onTimeout).not.toHaveBeenCalled();
  });

  it('is not restarted by a second start of the same length, and a stop while running disarms it', () => {
    const onTimeout = jest.fn();
    const { result } = renderHook(() => useTimedOut(onTimeout));
    act(() => result.current.startTimer(5_000));
    advance(1_000 + 3_000);
    act(() => result.current.startTimer(5_000));
    advance(2_000);
    expect(onTimeout).toHaveBeenCalledTimes(1);

    act(() => result.current.startTimer(5_000));
    advance(1_000 + 4_000);
    act(() => result.current.stopTimer());
    advance(10_000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('a stop cancels every pending start, however many came before it', () => {
    const onTimeout = jest.fn();
    const { result } = renderHook(() => useTimedOut(onTimeout));
    act(() => {
      result.current.startTimer(100);
      result.current.startTimer(100);
    });
    act(() => result.current.stopTimer());
    advance(5_000);
    expect(result.current.running).toBe(false);
    expect(onTimeout).not.toHaveBeenCalled();
  });
});

describe('useTimedVal', () => {
  it('counts three ticks down and calls onEnd once, back at rest', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useTimedVal(onEnd));
    act(() => result.current.startTimer(3));
    expect(result.current).toMatchObject({ running: true, currentTick: 3, startedTick: 3 });
    advance(1000);
    expect(result.current.currentTick).toBe(2);
    advance(1999);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ running: false, currentTick: 0, startedTick: 0 });
    advance(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('never calls onEnd after stopTimer', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useTimedVal(onEnd));
    act(() => result.current.startTimer(3));
    advance(1500);
    act(() => result.current.stopTimer());
    expect(result.current).toMatchObject({ running: false, currentTick: 0, startedTick: 0 });
    advance(10_000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('startTimer(0) ends at once', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useTimedVal(onEnd));
    act(() => result.current.startTimer());
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(false);
  });

  it('a restart while running sets the count anew without restarting the one-second rhythm', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useTimedVal(onEnd));
    act(() => result.current.startTimer(10));
    advance(2500);
    expect(result.current.currentTick).toBe(8);
    act(() => result.current.startTimer(5));
    expect(result.current).toMatchObject({ currentTick: 5, startedTick: 5 });
    // The running interval ticks at 3000, half a second after the restart.
    advance(500);
    expect(result.current.currentTick).toBe(4);
    advance(4000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('works without onEnd', () => {
    const { result } = renderHook(() => useTimedVal());
    act(() => result.current.startTimer(1));
    advance(1000);
    expect(result.current.running).toBe(false);
  });
});
