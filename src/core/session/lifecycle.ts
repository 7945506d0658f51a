// The session's lifecycle steps that belong to other parts: what each store empties when the member signs out or
// switches profile, and what each part loads for a newly current profile. Stores register their own steps here (the
// composition root registers the features' ones), so the sign-out and the switch need not import them.
import { log } from '../log';

export interface Cleanup {
  /** Names the step in the log. */
  name: string;
  /** Lower runs first. The offline queue (posting what the profile recorded) runs before anything is emptied. */
  order: number;
  /** Runs before "/logout", while the session's token is still good (what must still reach the server). */
  beforeSignOut?: () => unknown;
  signOut?: () => unknown;
  switchProfile?: () => unknown;
}

const cleanups = new Map<string, Cleanup>();

/** Adds (or replaces, by name) a step; returns its removal, which puts back the step it replaced. */
export function registerCleanup(cleanup: Cleanup): () => void {
  const replaced = cleanups.get(cleanup.name);
  cleanups.set(cleanup.name, cleanup);
  return () => {
    if (cleanups.get(cleanup.name) !== cleanup) return;
    if (replaced) cleanups.set(cleanup.name, replaced);
    else cleanups.delete(cleanup.name);
  };
}

function inOrder(): Cleanup[] {
  return [...cleanups.values()].sort((a, b) => a.order - b.order);
}

/** The steps that need the session once more before it ends; a failing one is logged and the sign-out goes on. */
export async function runBeforeSignOut(): Promise<void> {
  for (const cleanup of inOrder()) {
    if (!cleanup.beforeSignOut) continue;
    try {
      await cleanup.beforeSignOut();
    } catch (error) {
      log.error(`❌ signOut: ${cleanup.name} (antes do logout)`, error);
    }
  }
}

/** Every sign-out step; a failing step is logged and never stops the others (the session ends regardless). */
export async function runSignOutCleanups(): Promise<void> {
  for (const cleanup of inOrder()) {
    if (!cleanup.signOut) continue;
    try {
      await cleanup.signOut();
    } catch (error) {
      log.error(`❌ signOut: ${cleanup.name}`, error);
    }
  }
}

export type SwitchCleanupResult = { ok: true } | { ok: false; failed: string };

/**
 * The switch steps, in order, stopping at the first that fails: the switch must not go on with data of the
 * previous profile still in place.
 */
export async function runSwitchCleanups(): Promise<SwitchCleanupResult> {
  for (const cleanup of inOrder()) {
    if (!cleanup.switchProfile) continue;
    try {
      await cleanup.switchProfile();
    } catch (error) {
      log.error(`❌ setCurrentProfile: ${cleanup.name}`, error);
      return { ok: false, failed: cleanup.name };
    }
  }
  return { ok: true };
}

/** Order numbers of the known steps, so a new one is placed among them by name. */
export const CLEANUP_ORDER = {
  offlineQueue: 0,
  appStore: 5,
  cacheStore: 10,
  playerStore: 20,
  downloaderStore: 30,
} as const;

export interface ProfileLoad {
  name: string;
  /** Lower starts first. */
  order: number;
  /**
   * Loads of one stage need nothing of one another and run side by side; a stage starts once the one before has
   * ended. The first stage unless told.
   */
  stage?: number;
  run: () => unknown;
}

const loads = new Map<string, ProfileLoad>();

/** Adds (or replaces, by name) a load run for each newly current profile; returns its removal. */
export function registerProfileLoad(load: ProfileLoad): () => void {
  loads.set(load.name, load);
  return () => {
    if (loads.get(load.name) === load) loads.delete(load.name);
  };
}

async function runLoad(load: ProfileLoad): Promise<void> {
  try {
    await load.run();
  } catch (error) {
    log.error(`❌ setCurrentProfile: ${load.name}`, error);
  }
}

const stageOf = (load: ProfileLoad) => load.stage ?? 1;

/**
 * The loads of a newly current profile: the loads of one stage side by side (started in order), the stages one
 * after the other. `stillCurrent` is asked before each stage: once a newer switch has taken over, its own loads
 * follow and these stop. A failing load is logged and the others run.
 */
export async function runProfileLoads(stillCurrent: () => boolean): Promise<void> {
  const all = [...loads.values()].sort((a, b) => a.order - b.order);
  const stages = [...new Set(all.map(stageOf))].sort((a, b) => a - b);
  for (const stage of stages) {
    if (!stillCurrent()) return;
    await Promise.all(all.filter((load) => stageOf(load) === stage).map(runLoad));
  }
}

/**
 * Order numbers of the known loads. The catalogue, the banners and the user information need only the profile's
 * token and run side by side; the library page needs the catalogue's first class (its own, later stage).
 */
export const PROFILE_LOAD_ORDER = {
  contents: 10,
  banners: 20,
  userInfo: 30,
  library: 40,
} as const;

export const LIBRARY_PAGE_STAGE = 2;

/** Steps run after a sign-in has stored the new pair (the profile list load). */
const signInSteps = new Set<() => unknown>();

export function onSignedIn(step: () => unknown): () => void {
  signInSteps.add(step);
  return () => {
    signInSteps.delete(step);
  };
}

export async function runSignedIn(): Promise<void> {
  for (const step of [...signInSteps]) {
    try {
      await step();
    } catch (error) {
      log.error('❌ signInSuccess', error);
    }
  }
}
