// The app's main state: the current profile and the account's profiles, the catalogue, the library lists and
// banners, the user information and member data, and the screen markers several parts share. Saved whole under
// "user" (the older site's login token in the secure storage) and loaded at every start. The fields and their start
// values live in app/state.ts; the operations in the modules beside it.
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { secureStorage, type SecureStorage } from '../../platform/secureStorage';
import { session } from '../session';
import { CLEANUP_ORDER, onSignedIn, PROFILE_LOAD_ORDER, registerCleanup, registerProfileLoad } from '../session/lifecycle';
import { profilesSlice } from './app/profiles';
import { APP_SCHEMA } from './app/schema';
import { isRecord } from './app/shared';
import {
  initialApp,
  initialClube,
  type AppData,
  type AppGet,
  type AppSet,
  type AppState,
} from './app/state';
import { userInfoSlice, useUserInfoLoadStore } from './app/userInfo';
import { setTitleCloser } from './cacheStore';
import { dataOnly, persistOptions } from './persist';
import { createSecureSplitStorage } from './secureAuthStorage';

export type { AppActions, AppData, AppState, ProfilesAnswerData } from './app/state';
export { initialApp, initialProfile } from './app/state';
export { avatarFileUri, bannerFileUri } from './app/shared';

/** Fields kept in the secure storage instead of the plain snapshot. */
export const APP_SECRET_FIELDS = ['tokenRc4'] as const;

/**
 * The secure storage with writes of an unchanged value left out: the store is saved after every change (the library
 * writes its scroll offset twice a second), and each save would otherwise write the keystore again.
 */
function unchangedWritesSkipped(secure: SecureStorage): SecureStorage {
  const known = new Map<string, string | null>();
  return {
    hardwareBacked: secure.hardwareBacked,
    async getItem(key) {
      const value = await secure.getItem(key);
      known.set(key, value);
      return value;
    },
    async setItem(key, value) {
      if (known.get(key) === value) return;
      await secure.setItem(key, value);
      known.set(key, value);
    },
    async removeItem(key) {
      if (known.has(key) && known.get(key) === null) return;
      await secure.removeItem(key);
      known.set(key, null);
    },
  };
}

/** A notice made on the device: its buttons run local actions, which no snapshot can hold. */
export function isDeviceNotice(footnote: unknown): boolean {
  const buttons = isRecord(footnote) ? footnote.buttons : undefined;
  return Array.isArray(buttons) && buttons.some((button) => isRecord(button) && typeof button.onPress === 'function');
}

/**
 * What the snapshot holds: the data fields, less a notice made on the device. Saved, it would come back at the next
 * start without its actions (an update prompt whose "Atualizar" updates nothing); its maker puts it up again when it
 * still applies.
 */
export function appSnapshot(state: AppState): Partial<AppState> {
  const data = dataOnly(state);
  if (isDeviceNotice(state.main?.footnote)) data.main = { ...state.main, footnote: undefined };
  return data;
}

function clearedFlags(loading: unknown): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  if (isRecord(loading)) for (const key of Object.keys(loading)) out[key] = false;
  return out;
}

/**
 * The update status as a new start takes it over. A download or an install that was under way belonged to a process
 * that is gone: nothing reports its progress any more, so it starts again from no update under way (the bubble would
 * otherwise spin for ever). A finished install stays for the bubble to clear.
 */
export function restartedCodePush(stored: unknown): AppData['codePush'] {
  if (!isRecord(stored)) return initialApp().codePush;
  const status = stored.status;
  if (status === 'Finalizado') {
    return { status, progress: typeof stored.progress === 'number' && Number.isFinite(stored.progress) ? stored.progress : 0 };
  }
  return { status: undefined, progress: 0 };
}

/**
 * The loaded snapshot as a new start takes it (the schema has already made each field whole): interrupted loads are
 * no longer marked as loading, and an update under way belonged to the process that is gone.
 */
function repaired(state: AppData): Partial<AppData> {
  return {
    library: { ...state.library, loading: clearedFlags(state.library.loading) },
    kids: { ...state.kids, loading: clearedFlags(state.kids.loading) },
    codePush: restartedCodePush(state.codePush),
  };
}

export const useAppStore = create<AppState>()(
  persist(
    // The library's and the member area's actions arrive with `installAppActions`, before the first screen.
    (set, get) =>
      ({
      ...initialApp(),
      ...profilesSlice(set, get),
      ...userInfoSlice(set, get),
      clear: () => {
        set({ ...initialApp(), hasHydrated: true });
        // The next sign-in's menu has not arrived, whichever profile it opens.
        useUserInfoLoadStore.setState({ codUsuario: 0, status: 'loading' });
      },
      rehydrate: () => {
        set({ ...repaired(get()), hasHydrated: true, showContinue: undefined, scroll: 0, clube: initialClube() });
      },
    }) as AppState,
    persistOptions<AppState>({
      name: 'user',
      schema: APP_SCHEMA,
      partialize: appSnapshot,
      storage: createSecureSplitStorage({ fields: APP_SECRET_FIELDS, secure: unchangedWritesSkipped(secureStorage) }),
      onLoaded: () => useAppStore.getState().rehydrate(),
      // The routes wait for this flag: a snapshot the repair itself cannot read still ends the load, clean.
      onLoadFailed: () => useAppStore.setState({ ...initialApp(), hasHydrated: true }),
    }),
  ),
);

/**
 * Adds a feature's actions to the app store. The composition root installs the library's and the member area's
 * actions once, before the first screen: the data they work on is the app store's, the code is the feature's.
 */
export function installAppActions<A extends object>(slice: (set: AppSet, get: AppGet) => A): void {
  useAppStore.setState(slice(useAppStore.setState, useAppStore.getState) as Partial<AppState>);
}

// The app store's part of the session's lifecycle: a sign-in loads the profiles, every new profile loads its user
// information, a sign-out empties the store, and the request layer learns the current profile.
onSignedIn(() => useAppStore.getState().getProfilesRequest(true));
registerProfileLoad({
  name: 'getUserInfoRequest',
  order: PROFILE_LOAD_ORDER.userInfo,
  run: () => useAppStore.getState().getUserInfoRequest(),
});
registerCleanup({ name: 'appStore', order: CLEANUP_ORDER.appStore, signOut: () => useAppStore.getState().clear() });
setTitleCloser(() => useAppStore.getState().setCodLivro(0));
session.setProfileId(useAppStore.getState().codUsuario);
useAppStore.subscribe((state, prev) => {
  if (state.codUsuario !== prev.codUsuario) session.setProfileId(state.codUsuario);
});

export const useCodUsuario = () => useAppStore((s) => s.codUsuario);
// The screens' shapes of the profile (`useProfile`, `useProfiles`) come from the profile hooks; these read the raw fields.
export const useStoredProfile = () => useAppStore((s) => s.profile);
export const useStoredProfiles = () => useAppStore((s) => s.profiles);
export const useCodLivro = () => useAppStore((s) => s.codLivro);
export const useHasHydrated = () => useAppStore((s) => s.hasHydrated);
export const useReady = () => useAppStore((s) => s.ready);
export const useCodConteudo = () => useAppStore((s) => s.codConteudo);
export const useCatalogue = () => useAppStore((s) => s.contents.data);
export const useBanners = () => useAppStore((s) => s.library.banners.data);
export const useMain = () => useAppStore((s) => s.main);
export const useAppConfig = () => useAppStore((s) => s.config);
export const useCustomTheme = () => useAppStore((s) => s.customTheme);
export const useCurrentScreen = () => useAppStore((s) => s.currentScreen);
export const useShowContinue = () => useAppStore((s) => s.showContinue);
export const useTotalMessages = () => useAppStore((s) => s.messages);
export const useCertificates = () => useAppStore((s) => s.certificates);
export const useClube = () => useAppStore((s) => s.clube);
export const useCodePush = () => useAppStore((s) => s.codePush);
