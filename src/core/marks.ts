// Named moments on the runtime's performance timeline, read by the start benchmark (scripts/bench/). A runtime
// without performance marks ignores them; a mark never changes what the app does.

/** The start cover begins its last run to 100: the screen under it is drawn and about to be uncovered. */
export const COVER_FINAL_RUN = 'cover-final-run';

export function markMoment(name: string): void {
  try {
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
  } catch {
    // A timeline that refuses a mark is no reason to disturb the app.
  }
}
