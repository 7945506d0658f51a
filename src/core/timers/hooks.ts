// Timer hooks bound to the component that uses them: everything they start ends when it unmounts. Intervals and
// one-shots run on the background timer, which keeps counting while the app is not in front.
import { useCallback, useEffect, useRef, useState } from 'react';
import { backgroundTimer } from '../../platform/backgroundTimer';

/** Runs the newest `callback` on a background timer of one kind while `delay` is not null; re-arms on a new delay. */
function useBackgroundTimer(kind: 'interval' | 'timeout', callback: () => void, delay: number | null): void {
  const saved = useRef(callback);
  useEffect(() => {
    saved.current = callback;
  }, [callback]);

  useEffect(() => {
    if (delay === null) return undefined;
    if (kind === 'interval') {
      const id = backgroundTimer.setInterval(() => saved.current(), delay);
      return () => backgroundTimer.clearInterval(id);
    }
    const id = backgroundTimer.setTimeout(() => saved.current(), delay);
    return () => backgroundTimer.clearTimeout(id);
  }, [kind, delay]);
}

/** Calls the newest `callback` every `delay` ms; `null` stops it. A new callback keeps the rhythm. */
export function useInterval(callback: () => void, delay: number | null): void {
  useBackgroundTimer('interval', callback, delay);
}

/** Calls the newest `callback` once, `delay` ms after arming; `null` disarms. A new delay re-arms from now. */
export function useTimeout(callback: () => void, delay: number | null): void {
  useBackgroundTimer('timeout', callback, delay);
}

/** The grace before a time limit is armed, on the ordinary timer. */
export const TIMED_OUT_ARMING_MS = 1000;

export interface TimedOut {
  startTimer(ms?: number): void;
  stopTimer(): void;
  running: boolean;
}

/**
 * A one-shot time limit: `startTimer(ms)` arms it a second later and `onTimeout` runs `ms` after that. Starting
 * again with the same length while it runs does not restart it.
 */
export function useTimedOut(onTimeout: () => void): TimedOut {
  const [length, setLength] = useState(0);
  const [running, setRunning] = useState(false);
  const arming = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onTimeoutRef = useRef(onTimeout);
  useEffect(() => {
    onTimeoutRef.current = onTimeout;
  }, [onTimeout]);

  const cancelArming = useCallback(() => {
    if (arming.current !== null) {
      clearTimeout(arming.current);
      arming.current = null;
    }
  }, []);

  const stopTimer = useCallback(() => {
    cancelArming();
    setRunning(false);
    setLength(0);
  }, [cancelArming]);

  const startTimer = useCallback(
    (ms = 0) => {
      // A newer start replaces an arming still pending, so two quick starts arm once.
      cancelArming();
      arming.current = setTimeout(() => {
        arming.current = null;
        setLength(ms);
        setRunning(true);
      }, TIMED_OUT_ARMING_MS);
    },
    [cancelArming],
  );

  useEffect(() => cancelArming, [cancelArming]);

  useTimeout(
    () => {
      stopTimer();
      onTimeoutRef.current();
    },
    running ? length : null,
  );

  return { startTimer, stopTimer, running };
}

export interface TimedVal {
  startTimer(ticks?: number): void;
  stopTimer(): void;
  running: boolean;
  currentTick: number;
  startedTick: number;
}

/** A countdown of one-second ticks that calls `onEnd` when it reaches zero (never after `stopTimer`). */
export function useTimedVal(onEnd?: () => void): TimedVal {
  const [currentTick, setCurrentTick] = useState(0);
  const [startedTick, setStartedTick] = useState(0);
  const [running, setRunning] = useState(false);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  const stopTimer = useCallback(() => {
    setRunning(false);
    setCurrentTick(0);
    setStartedTick(0);
  }, []);

  const startTimer = useCallback((ticks = 0) => {
    setCurrentTick(ticks);
    setStartedTick(ticks);
    setRunning(true);
  }, []);

  // The tick never goes below zero: the end step below takes over at zero.
  useInterval(() => setCurrentTick((tick) => Math.max(0, tick - 1)), running ? 1000 : null);

  useEffect(() => {
    if (running && currentTick <= 0) {
      stopTimer();
      onEndRef.current?.();
    }
  }, [running, currentTick, stopTimer]);

  return { startTimer, stopTimer, running, currentTick, startedTick };
}
