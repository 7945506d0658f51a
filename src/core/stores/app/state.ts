// The app store's shape and start values. Each data field's start value lives in `initialApp`, so sign-out's
// `clear` returns every field to it and a new field only needs its line here and in `AppData`.
import { PRODUCT_SERVER, PRODUCT_SERVER_IMG } from '../../config';
import type { CustomTheme, DarkThemeSetting } from '../../theme/types';
import type {
  ActionResult,
  AppConfig,
  AppMain,
  AppProfile,
  BannerItem,
  CatalogueRecord,
  ClubeRecord,
  CodePushState,
  FootnoteData,
  LibraryRecord,
  ProfileCertificates,
  ProfilePayload,
  TabLists,
  UserInfoAnswer,
  UserProfile,
} from '../types';

export interface AppData {
  /** A current profile has been selected by the profile switch; the signed-in routes wait for it. */
  ready: boolean;
  /** Id of the current profile; 0 = none. */
  codUsuario: number;
  /** Content class that the library tabs show first. */
  codConteudo?: number;
  profile: AppProfile;
  /** The account's profiles, in server order. */
  profiles: UserProfile[];
  main: AppMain;
  contents: CatalogueRecord;
  library: LibraryRecord;
  kids: TabLists;
  /** Title to open; 0 = none. */
  codLivro: number;
  /** Unread messages. */
  messages: number;
  /** Scroll offset of the library screen. */
  scroll: number;
  /** ISO text of the last time the app left the foreground. */
  lastActive: string | null;
  showContinue?: boolean;
  currentScreen: string;
  clube: ClubeRecord;
  config: AppConfig;
  customTheme?: CustomTheme;
  /** By profile id. */
  certificates: Record<string, ProfileCertificates>;
  /** Ids of dismissed notices. */
  canceledFootnote: Array<string | number>;
  /** Login token of the older site; kept in the secure storage, not in the plain snapshot. */
  tokenRc4: string;
  wasOnBackground: boolean;
  /** Address parts for which the college and council tabs hide their header. */
  noHeaderList: string[];
  /** Content class of the title last opened. */
  currentCodConteudo: number;
  codePush: CodePushState;
  /** True once the snapshot has been loaded. */
  hasHydrated: boolean;
}

export interface AppActions {
  // profiles
  setCurrentProfile(codUsuario: number): Promise<void>;
  updateProfilesAndSet(codUsuario: number): Promise<void>;
  /** True when a profile list was applied. */
  getProfilesRequest(force?: boolean): Promise<boolean>;
  getProfilesSuccess(answer: { data: ProfilesAnswerData }): void;
  getProfilesFailure(): void;
  /** Resolves when every picture download it started has ended (callers need not wait). */
  getDownloadPerfilImage(): Promise<void>;
  createProfile(payload: ProfilePayload): Promise<ActionResult>;
  updateProfile(payload: ProfilePayload): Promise<ActionResult>;
  deleteProfile(profileId: number): Promise<ActionResult>;

  // user information and the shared markers (the library's and the member area's actions are installed by their
  // features and declared beside them)
  getUserInfoRequest(): Promise<void>;
  getUserInfoSuccess(answer: UserInfoAnswer): void;
  saveReaderAccess(codLivro: number): Promise<void>;
  setCodLivro(codLivro: number): void;
  setCurrentScreen(key: string): void;
  setScroll(offset: number): void;
  setLastActive(): void;
  setContinue(flag: boolean | undefined): void;
  setWasOnBackground(flag: boolean): void;
  setTotalMessages(count: number): void;
  setFootnote(footnote: FootnoteData | null | undefined): void;
  setCanceledFootnote(id: string | number): void;
  setDarkTheme(value: DarkThemeSetting): void;
  setIsDarkTheme(flag: boolean): void;
  setStatusCodePush(status: string | undefined): void;
  setProgressCodePush(progress: number): void;
  setCurrentCodConteudo(codConteudo: number): void;

  // frame
  /** Every data field back to its start value. */
  clear(): void;
  rehydrate(): void;
}

export type AppState = AppData & AppActions;

/** `data` of the GET "/profiles" answer. */
export interface ProfilesAnswerData {
  profiles?: unknown;
  hasProfiles?: number;
  isCompleted?: boolean;
}

export type AppSet = (partial: Partial<AppState> | ((state: AppState) => Partial<AppState>)) => void;
export type AppGet = () => AppState;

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

export const emptyCatalogue = (): CatalogueRecord => ({ data: [], requestDate: '' });
export const emptyBanners = (): { data: BannerItem[]; requestDate: string | null } => ({ data: [], requestDate: null });
export const emptyLibrary = (): LibraryRecord => ({ contents: {}, banners: emptyBanners(), loading: {} });
export const emptyKids = (): TabLists => ({ contents: {}, loading: {} });
export const initialClube = (): ClubeRecord => ({ allowed: false, link: '', message: '' });

export function initialApp(): AppData {
  return {
    ready: false,
    codUsuario: 0,
    codConteudo: undefined,
    profile: initialProfile(),
    profiles: [],
    main: { maxProfiles: 0, menu: [] },
    contents: emptyCatalogue(),
    library: emptyLibrary(),
    kids: emptyKids(),
    codLivro: 0,
    messages: 0,
    scroll: 0,
    lastActive: null,
    showContinue: undefined,
    currentScreen: '',
    clube: initialClube(),
    config: { server: PRODUCT_SERVER, serverImg: PRODUCT_SERVER_IMG, darkTheme: 'off', isDarkTheme: false },
    customTheme: undefined,
    certificates: {},
    canceledFootnote: [],
    tokenRc4: '',
    wasOnBackground: false,
    noHeaderList: [],
    currentCodConteudo: 0,
    codePush: { status: undefined, progress: 0 },
    hasHydrated: false,
  };
}
