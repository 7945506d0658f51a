export type TimerId = number;

/**
 * Intervals and time-outs that keep running while the app is in the background (the ordinary timers of the phone
 * stop there). Ids are this capability's own; clear them only here.
 */
export interface BackgroundTimer {
  setInterval(callback: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
  setTimeout(callback: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  /** Starts what a platform needs for the timers to run in the background; nothing on Android and in the browser. */
  start(): void;
  /** Ends it; nothing on Android and in the browser. */
  stop(): void;
}
