// Phone binding over expo-updates. The service's automatic check is turned off in the app config
// (updates.checkAutomatically "NEVER"), so the app's own check is the only one. expo-updates verifies every asset
// of an update against the hashes of its manifest (and its signature when code signing is configured) before the
// update can launch.
//
// What the manifest does not carry directly:
// - label and description come from the update's metadata ("label", "message" or "description") when the update
//   server puts them there; the label falls back to the first 8 characters of the update id;
// - "first run" is told by remembering the id of the last update that ran (in the key-value storage).
import { AppState } from 'react-native';
import * as ExpoUpdates from 'expo-updates';
import { log } from '../../core/log';
import { storage } from '../storage';
import type { AvailableUpdate, RunningUpdate, Updates } from './types';

export type { AvailableUpdate, FetchOptions, RunningUpdate, UpdateStatus, Updates } from './types';

const LAST_RUN_KEY = 'platform.updates.lastRunId';

type Meta = Record<string, unknown>;

function metadataOf(manifest: unknown): Meta {
  const meta = (manifest as { metadata?: unknown } | null | undefined)?.metadata;
  return meta && typeof meta === 'object' ? (meta as Meta) : {};
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() ? value : null;
}

function dateOf(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string' || typeof value === 'number') {
    const d = new Date(value);
    return Number.isNaN(d.getTime()) ? null : d;
  }
  return null;
}

export function describeManifest(id: string, manifest: unknown): { label: string; description: string | null; mandatory: boolean } {
  const meta = metadataOf(manifest);
  return {
    label: text(meta.label) ?? id.slice(0, 8),
    description: text(meta.message) ?? text(meta.description),
    mandatory: meta.mandatory === true || meta.mandatory === 'true',
  };
}

// Decided once per process: the first call remembers the running id for the next start.
let firstRun: Promise<boolean> | null = null;

function isFirstRunOf(id: string | null, embedded: boolean): Promise<boolean> {
  if (!firstRun) {
    firstRun = (async () => {
      if (!id || embedded) return false;
      const last = await storage.getItem(LAST_RUN_KEY);
      if (last === id) return false;
      await storage.setItem(LAST_RUN_KEY, id);
      return true;
    })().catch((e) => {
      log.warn('⚠️ [updates] primeira execução', e);
      return false;
    });
  }
  return firstRun;
}

async function running(): Promise<RunningUpdate | null> {
  if (!ExpoUpdates.isEnabled) return null;
  const id = ExpoUpdates.updateId;
  const embedded = ExpoUpdates.isEmbeddedLaunch;
  const described = id && !embedded ? describeManifest(id, ExpoUpdates.manifest) : null;
  return {
    id,
    label: described?.label ?? null,
    description: described?.description ?? null,
    createdAt: ExpoUpdates.createdAt ?? null,
    isEmbedded: embedded,
    isFirstRun: await isFirstRunOf(id, embedded),
  };
}

function reloadOnNextResume() {
  let wentAway = false;
  const sub = AppState.addEventListener('change', (state) => {
    if (state !== 'active') {
      wentAway = true;
      return;
    }
    if (!wentAway) return;
    sub.remove();
    ExpoUpdates.reloadAsync().catch((e) => log.error('❌ [updates] reload', e));
  });
}

export const updates: Updates = {
  get supported() {
    return ExpoUpdates.isEnabled;
  },
  getRunningMetadata: running,
  async check(): Promise<AvailableUpdate | null> {
    const result = await ExpoUpdates.checkForUpdateAsync();
    if (!result.isAvailable || !result.manifest) return null;
    const manifest = result.manifest as { id: string; createdAt?: unknown };
    return { id: manifest.id, ...describeManifest(manifest.id, manifest), createdAt: dateOf(manifest.createdAt) };
  },
  async notifyReady() {
    // expo-updates marks a launch as good by itself once the JavaScript runs; what is left is the announcement.
    const current = await running();
    return current && current.isFirstRun ? current : null;
  },
  async fetch(options = {}) {
    options.onStatus?.('downloading');
    const sub = ExpoUpdates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) options.onProgress?.(Math.max(0, Math.min(1, context.downloadProgress)));
    });
    let result: ExpoUpdates.UpdateFetchResult;
    try {
      result = await ExpoUpdates.fetchUpdateAsync();
    } finally {
      sub.remove();
    }
    if (!result.isNew && !result.isRollBackToEmbedded) return 'upToDate';
    options.onProgress?.(1);
    // The fetched package is stored and verified as part of the download; it is ready for the next launch.
    options.onStatus?.('installing');
    options.onStatus?.('installed');
    if (options.installMode === 'onNextResume') reloadOnNextResume();
    return 'installed';
  },
  reload: () => ExpoUpdates.reloadAsync(),
};
