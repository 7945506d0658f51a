// Timers kept by their due time on the clock and run by whichever source wakes first: an ordinary timer armed for
// the earliest due time, or a pulse from outside (see platform/shared/heartbeat). A source that wakes late runs an
// interval once for every period that has passed, so a countdown keeps wall-clock time however its wake-ups come.
import type { BackgroundTimer, TimerId } from './types';

export interface ClockHost {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
}

interface Entry {
  callback: () => void;
  /** Milliseconds; 0 for a time-out. */
  period: number;
  dueAt: number;
}

export interface ClockTimers extends Omit<BackgroundTimer, 'start' | 'stop'> {
  /** Runs every timer that has come due. */
  pulse(): void;
}

export function createClockTimers(host: ClockHost): ClockTimers {
  const entries = new Map<TimerId, Entry>();
  let nextId = 1;
  let armed: { handle: unknown; at: number } | undefined;
  let lastNow = host.now();
  let pulsing = false;

  function disarm() {
    if (!armed) return;
    host.clearTimeout(armed.handle);
    armed = undefined;
  }

  function arm() {
    let earliest = Infinity;
    for (const entry of entries.values()) earliest = Math.min(earliest, entry.dueAt);
    if (earliest === Infinity) {
      disarm();
      return;
    }
    if (armed && armed.at === earliest) return;
    disarm();
    armed = { handle: host.setTimeout(pulse, Math.max(0, earliest - host.now())), at: earliest };
  }

  function pulse() {
    // A callback that clears or starts timers runs inside a pulse: the pulse re-arms once at its end.
    if (pulsing) return;
    pulsing = true;
    armed = undefined;
    try {
      const now = host.now();
      // A clock set back would leave every timer waiting for the lost time: they move back with it.
      if (now < lastNow) for (const entry of entries.values()) entry.dueAt -= lastNow - now;
      lastNow = now;
      const due = [...entries.entries()].filter(([, entry]) => entry.dueAt <= now).sort((a, b) => a[1].dueAt - b[1].dueAt);
      for (const [id, entry] of due) {
        if (entry.period === 0) {
          if (entries.delete(id)) entry.callback();
          continue;
        }
        while (entry.dueAt <= now && entries.get(id) === entry) {
          entry.dueAt += entry.period;
          entry.callback();
        }
      }
    } finally {
      pulsing = false;
      arm();
    }
  }

  function add(callback: () => void, ms: number, repeat: boolean): TimerId {
    const id = nextId++;
    const period = Math.max(1, ms);
    entries.set(id, { callback, period: repeat ? period : 0, dueAt: host.now() + (repeat ? period : Math.max(0, ms)) });
    if (!pulsing) arm();
    return id;
  }

  function remove(id: TimerId) {
    if (!entries.delete(id)) return;
    if (!pulsing) arm();
  }

  return {
    setInterval: (callback, ms) => add(callback, ms, true),
    clearInterval: remove,
    setTimeout: (callback, ms) => add(callback, ms, false),
    clearTimeout: remove,
    pulse,
  };
}
