// Run-time values that only make sense while the app runs: reachability, the navigation handle, the screen
// orientation, the default browser and whether the title-details sheet is open. Nothing of an earlier run survives:
// the stored snapshot is never taken, and once it has loaded every field this run has not written yet goes back to
// its start value. Values the network watcher, the app provider or the shell wrote in the first moments of the run
// (before the snapshot arrived) are kept.
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import type { ScreenOrientation } from '../../platform/orientation';
import type { NavigationHandle } from '../navigation';
import { persistOptions } from './persist';

export type Orientation = 'portrait' | 'landscape';

export type { NavigationHandle } from '../navigation';

/**
 * An orientation change: the platform layer's position, or the platform's orientation number (1 and 2 are the two
 * portrait positions), bare or inside its event record.
 */
export type OrientationEvent =
  | ScreenOrientation
  | number
  | { code?: number }
  | { orientationInfo?: { orientation?: number } };

export interface AuxData {
  /** Unset until the network watcher's first report. */
  isConnected?: boolean;
  navigation?: NavigationHandle;
  orientation?: Orientation;
  /** Package of the default browser that can show browser tabs over the app. */
  defaultBrowserAndroid?: string;
  /** The title-details sheet is open. */
  modalIsOpen: boolean;
}

export interface AuxState extends AuxData {
  setConnected(flag: boolean | null | undefined): void;
  setNavigation(handle: NavigationHandle | undefined): void;
  setOrientation(event: OrientationEvent): void;
  setDefaultBrowserAndroid(packageName: string | undefined): void;
  setModalIsOpen(flag: boolean): void;
  /** Back to the start values, except the fields this run has already written. */
  rehydrate(): void;
}

export function initialAux(): AuxData {
  return {
    isConnected: undefined,
    navigation: undefined,
    orientation: undefined,
    defaultBrowserAndroid: undefined,
    modalIsOpen: false,
  };
}

const FIELDS = Object.keys(initialAux()) as (keyof AuxData)[];

const PORTRAIT_CODES: Partial<Record<ScreenOrientation, number>> = { 'portrait-up': 1, 'portrait-down': 2 };

function orientationCode(event: OrientationEvent): number | undefined {
  if (typeof event === 'number') return event;
  if (typeof event === 'string') return PORTRAIT_CODES[event];
  if (event && typeof event === 'object') {
    if ('code' in event) return event.code;
    if ('orientationInfo' in event) return event.orientationInfo?.orientation;
  }
  return undefined;
}

export function orientationOf(event: OrientationEvent): Orientation {
  const code = orientationCode(event);
  return code === 1 || code === 2 ? 'portrait' : 'landscape';
}

/** Fields written in this run; the reset after the snapshot load leaves them alone. */
const writtenThisRun = new Set<keyof AuxData>();

export const useAuxStore = create<AuxState>()(
  persist(
    (set) => ({
      ...initialAux(),
      setConnected: (flag) => set({ isConnected: typeof flag === 'boolean' ? flag : undefined }),
      setNavigation: (handle) => set({ navigation: handle }),
      setOrientation: (event) => set({ orientation: orientationOf(event) }),
      setDefaultBrowserAndroid: (packageName) => set({ defaultBrowserAndroid: packageName || undefined }),
      setModalIsOpen: (flag) => set({ modalIsOpen: flag === true }),
      rehydrate: () => {
        const start = initialAux();
        const reset: Partial<AuxData> = {};
        for (const field of FIELDS) {
          if (!writtenThisRun.has(field)) Object.assign(reset, { [field]: start[field] });
        }
        set(reset);
      },
    }),
    persistOptions<AuxState>({
      name: 'aux',
      // An earlier run's values are never taken: a stored "offline" would otherwise hide this run's first report.
      schema: null,
      onLoaded: () => useAuxStore.getState().rehydrate(),
      // The navigation handle is no JSON value.
      partialize: ({ isConnected, orientation, defaultBrowserAndroid, modalIsOpen }) => ({
        isConnected,
        orientation,
        defaultBrowserAndroid,
        modalIsOpen,
      }),
    }),
  ),
);

// Every write counts, whether through the actions or a direct setState.
useAuxStore.subscribe((state, prev) => {
  for (const field of FIELDS) {
    if (!Object.is(state[field], prev[field])) writtenThisRun.add(field);
  }
});

/** How long a step that needs the network waits for the watcher's first report at start. */
export const CONNECTIVITY_WAIT_MS = 10_000;

/**
 * Online or not, once the network watcher has reported (at once when it has). At start the first report comes
 * moments after the first render; a step run in that moment waits for it instead of taking "unknown" for offline.
 * No report within `timeoutMs` counts as offline.
 */
export function whenConnectivityKnown(timeoutMs: number = CONNECTIVITY_WAIT_MS): Promise<boolean> {
  const known = useAuxStore.getState().isConnected;
  if (known !== undefined) return Promise.resolve(known);
  return new Promise((resolve) => {
    const stop = useAuxStore.subscribe((state) => {
      if (state.isConnected === undefined) return;
      clearTimeout(timer);
      stop();
      resolve(state.isConnected);
    });
    const timer = setTimeout(() => {
      stop();
      resolve(false);
    }, timeoutMs);
  });
}

/** Online by the latest reachability report; unknown (no report yet) counts as offline. */
export function isOnline(): boolean {
  return useAuxStore.getState().isConnected === true;
}

export const useIsConnected = () => useAuxStore((s) => s.isConnected);
export const useNavigationHandle = () => useAuxStore((s) => s.navigation);
export const useOrientation = () => useAuxStore((s) => s.orientation);
export const useDefaultBrowserAndroid = () => useAuxStore((s) => s.defaultBrowserAndroid);
export const useModalIsOpen = () => useAuxStore((s) => s.modalIsOpen);
