// The app's main state: the current profile, the account's profiles and the title to open. Saved whole under "user"
// and loaded at every start. Each field's start value lives in `initialApp`, so `clear` (sign-out) returns every data
// field to it, and a new field only needs its line there and in `AppData`.
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { log } from '../log';
import { persistOptions } from './persist';
import type { AppProfile, UserProfile } from './types';

export interface AppData {
  /** Id of the current profile; 0 = none. */
  codUsuario: number;
  /** The current profile. */
  profile: AppProfile | null;
  /** The account's profiles, in server order. */
  profiles: UserProfile[];
  /** Title to open; 0 = none. */
  codLivro: number;
  /** True once the snapshot has been loaded. */
  hasHydrated: boolean;
}

export interface AppState extends AppData {
  setCodLivro(codLivro: number): void;
  /** Loads the account's profiles; true when they were loaded. */
  getProfilesRequest(force?: boolean): Promise<boolean>;
  /** Every data field back to its start value. */
  clear(): void;
  rehydrate(): void;
}

export function initialProfile(): AppProfile {
  return {
    codUsuario: 0,
    codConteudo: undefined,
    name: '',
    fullName: '',
    cpf: '',
    email: '',
    phone: '',
    age: '',
    avatar: '',
    isKids: false,
    isEditable: false,
    address: { cep: '', state: '', city: '', street: '', number: '', district: '' },
    faculdade: { buttons: [], cards: [] },
    norvi: { buttons: [] },
  };
}

export function initialApp(): AppData {
  return {
    codUsuario: 0,
    profile: initialProfile(),
    profiles: [],
    codLivro: 0,
    hasHydrated: false,
  };
}

export const useAppStore = create<AppState>()(
  persist(
    (set) => ({
      ...initialApp(),
      setCodLivro: (codLivro) => set({ codLivro: Number.isFinite(codLivro) ? codLivro : 0 }),
      getProfilesRequest: async (force = false) => {
        // The profile list and the profile switch belong to the profiles module; until it is in place nothing loads.
        log.warn(`🟠 getProfilesRequest(${force ? 'force' : ''}): perfis carregados pelo módulo de perfis, ainda ausente`);
        return false;
      },
      clear: () => set({ ...initialApp(), hasHydrated: true }),
      rehydrate: () => set({ hasHydrated: true }),
    }),
    persistOptions<AppState>({
      name: 'user',
      onLoaded: () => useAppStore.getState().rehydrate(),
    }),
  ),
);

export const useCodUsuario = () => useAppStore((s) => s.codUsuario);
// The screens' shapes of the profile (`useProfile`, `useProfiles`) come from the profile hooks; these read the raw fields.
export const useStoredProfile = () => useAppStore((s) => s.profile);
export const useStoredProfiles = () => useAppStore((s) => s.profiles);
export const useCodLivro = () => useAppStore((s) => s.codLivro);
export const useHasHydrated = () => useAppStore((s) => s.hasHydrated);
