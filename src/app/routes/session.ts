// Whether this run's session came from the device's stored snapshot rather than from a sign-in in this run. The
// signed-in routes use it once: a restored session without a current profile loads the profiles itself, which a
// sign-in does on its own.
let restored = false;

export function markRestoredSession(flag: boolean): void {
  restored = flag;
}

/** True once for a restored session; every later call gives false. */
export function takeRestoredSession(): boolean {
  const was = restored;
  restored = false;
  return was;
}
