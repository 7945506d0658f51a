// Shapes held by the app's stores. Records that the server sends keep its member names; members that only the
// device writes are marked as such.
import type { DarkThemeSetting } from '../theme/types';

/** A person named on a title. Those whose `occupation` is "Autor" are shown as authors. */
export interface TitleAuthor {
  name?: string;
  occupation?: string;
}

export interface TitleChapter {
  title?: string;
  duration?: number | string;
  /** From 0 to 1. */
  progress?: number;
}

export interface TitleButton {
  label?: string;
  codLivro?: number;
  [member: string]: unknown;
}

/** Pictures of a title. `downloaded` is the device's: the pictures are stored under the title picture folder. */
export interface TitleImg {
  version?: number | string;
  downloaded?: boolean;
}

/** One chapter of an audio title as the player builds it; the cache's copy adds `offlineQueue`. */
export interface AudioTrack {
  /** The chapter number as text. */
  id: string;
  chapter: number;
  url: string;
  /** Seconds. */
  progress: number;
  /** Seconds. */
  duration: number;
  title: string;
  artist: string;
  album: string;
  artwork: string;
  type: string;
  contentType: string;
}

/** A track kept in the title cache: its `progress` was saved while offline and still has to be posted. */
export type CachedTrack = AudioTrack & { offlineQueue?: boolean };

/**
 * The record of one title: the server's "/titleFull" record plus what the device adds. A record may hold device
 * members only (written before the server record arrived); without `requestDate` it never counts as fresh, so every
 * member is optional.
 */
export interface TitleInfo {
  codLivro?: number;
  title?: string;
  /** HTML text. */
  description?: string;
  authors?: TitleAuthor[];
  publisher?: string;
  publisherInfo?: { title?: string };
  /** "L" when absent. */
  parentalRating?: string;
  length?: string;
  periodicity?: string;
  isJournal?: boolean;
  isPrint?: boolean;
  date?: { end?: string };
  category?: {
    content?: { cod?: number };
    mother?: { cod?: number; title?: string };
  };
  readers?: { audio?: boolean; html?: boolean; external?: boolean };
  isFree?: boolean;
  isAllowed?: boolean;
  isDownloadAllowed?: boolean;
  /** The outside reader's address. */
  link?: string;
  /** Page at which reading resumes; also written by the device (last page reached). */
  page?: number;
  img?: TitleImg;
  /** Hex texts without "#". */
  colors?: { background?: string; primary?: string; secondary?: string };
  thumbHash?: string;
  rating?: number;
  isShelf?: boolean;
  chapters?: TitleChapter[];
  related?: { codLivro: number }[];
  buttons?: { primary?: TitleButton; secondary?: TitleButton };
  /** ISO date text of when the server produced the record. */
  requestDate?: string;

  // Device members.
  /** An offline copy exists or is being unpacked. */
  isDownloaded?: boolean;
  /** The last `page` was stored while offline and is not on the server yet. */
  infoOfflineQueue?: boolean;
  /** The player's author text. */
  author?: string;
  /** Last chapter listened. */
  chapter?: number;
  /** Last position in seconds. */
  progress?: number;
  tracks?: CachedTrack[];
}

/** What the player hands to the title cache. */
export interface PlayerExtraInfo {
  title?: string;
  author?: string;
  chapter?: number;
  progress?: number;
  tracks?: CachedTrack[];
}

/** One title of a search answer. */
export interface SearchTitle {
  /** The title code. */
  id: number;
  /** Content class number. */
  type: number;
  title: string;
}

/** The start page of one search tab; any member may be missing. */
export interface SearchHomeContent {
  titles?: SearchTitle[];
  /** Category names. */
  subs?: string[];
  /** Author names. */
  authors?: string[];
}

export interface SearchInfos {
  /** Start page by tab text ("Tudo" included). */
  contents: Record<string, SearchHomeContent>;
  /** The tab texts, in order. */
  contentsNavigation: string[];
}

/** The address of a profile as the server sends it, plus the local copies the screens read. */
export interface ProfileAddress {
  zipCode?: string;
  state?: string;
  city?: string;
  address?: string;
  number?: string;
  neighborhood?: string;
  /** Copy of `zipCode`. */
  cep?: string;
  /** Copy of `address`. */
  street?: string;
  /** Copy of `neighborhood`. */
  district?: string;
}

/** One profile of the account, as "/profiles" lists it, with its local additions. */
export interface UserProfile {
  codUsuario: number;
  name: string;
  fullName: string;
  cpf: string;
  email: string;
  phone: string;
  /** Birth date "dd/MM/yyyy". */
  age: string;
  /** Path under the image root's "profile/" folder. */
  avatar: string;
  kids?: boolean;
  /** Local copy of `kids`. */
  isKids: boolean;
  isEditable: boolean;
  address: ProfileAddress;
  /** Local: the avatar picture is stored on the device. */
  downloaded?: boolean;
}

/** A link tile of the college and council tabs. */
export interface LinkButton {
  title?: string;
  subTitle?: string;
  url?: string;
  /** "open-carteirinha" opens the student card. */
  action?: string;
  alert?: { title?: string; text?: string };
  external?: boolean;
}

/** The student card: its title code and the addresses of its two sides. */
export interface StudentCard {
  codLivro?: number;
  files?: { front?: string; verse?: string };
}

/** The current profile: a `UserProfile` plus what the user information adds. */
export interface AppProfile extends UserProfile {
  /** The member's home class. */
  codConteudo?: number;
  faculdade: { buttons: LinkButton[]; cards: StudentCard[]; cta?: string };
  norvi: { buttons: LinkButton[] };
}

/** The body of a profile create or update (key `adress` spelled so); empty members are left out by the editor. */
export interface ProfilePayload {
  codUsuario?: number;
  name?: string;
  age?: string;
  avatar?: string;
  kids?: boolean;
  cpf?: string;
  email?: string;
  phone?: string;
  adress?: {
    cpf?: string;
    email?: string;
    phone?: string;
    zipCode?: string;
    state?: string;
    city?: string;
    address?: string;
    number?: string;
    neighborhood?: string;
  };
}

/** What a profile operation hands back to the editor. */
export interface ActionResult {
  success: boolean;
  message: string;
  /** Asked for under a session or profile that is gone: nothing to tell the member. */
  stale?: boolean;
}

// ---- catalogue and banners ----

export interface SonCategory {
  CodCategoria: number;
  Nome: string;
  Slug: string;
}

export interface MotherCategory {
  CodCategoriaMae: number;
  Nome: string;
  Kids: boolean;
  Categorias: SonCategory[];
}

/** One content class of the member's catalogue, under the names the app reads. */
export interface CatalogueContent {
  CodConteudo: number;
  Nome: string;
  /** Colour of the class in kids mode. */
  Cor: string;
  /** Offered on the library tab. */
  Biblioteca: boolean;
  /** Offered on the kids tab. */
  Kids: boolean;
  /** The class's library page is a home page. */
  Home: boolean;
  HomeDinamico: boolean;
  CategoriasMae: MotherCategory[];
}

/** The stored catalogue; `requestDate` is the local time of the answer as an ISO text, "" for none. */
export interface CatalogueRecord {
  data: CatalogueContent[];
  requestDate: string;
}

export type BannerAction =
  | 'open-content'
  | 'open-mother'
  | 'open-son'
  | 'open-item'
  | 'open-clube'
  | 'open-kids'
  | 'open-link';

/** One banner of the library tab, as received, plus the device's `downloaded`. */
export interface BannerItem {
  /** The picture's file name on the image host's "banner/" folder. */
  file: string;
  action?: BannerAction | string;
  codConteudo?: number;
  kids?: boolean;
  codCategoriaMae?: number;
  codCategoria?: number;
  codLivro?: number;
  link?: string;
  external?: boolean;
  navigation?: string;
  /** Local: the picture is stored on the device. */
  downloaded?: boolean;
}

export interface BannersRecord {
  data: BannerItem[];
  /** The server's ISO date of the list; null for none. */
  requestDate: string | null;
}

// ---- library lists ----

/**
 * One title card, as received inside a section, or built on the device. Lists build only the members they need: the
 * post-graduation placeholders of a highlight section have no `cod`, and a card without `cc` takes its list's class.
 */
export interface CardItem {
  /** The title code (a course id in the post-graduation catalogue). */
  cod?: number;
  /** The title's content class. */
  cc?: number;
  /** Drawn across the bottom of the picture; none when absent or false. */
  title?: string | false;
  imgDefault?: boolean;
  thumbHash?: string;
  type?: string;
  progress?: number;
  downloaded?: boolean;
  published?: string;
  badge?: { color?: string; title?: string };
  new?: boolean;
  action?: string;
  allowed?: boolean;
  hash?: string;
  url?: string | null;
  [member: string]: unknown;
}

/** One section of a library page, stored as received. */
export interface LibraryCategory {
  cod?: number;
  title?: string;
  cc?: number;
  total?: number;
  level?: string;
  type?: string;
  subs?: LibraryCategory[];
  itens?: CardItem[];
  extra?: { maxItens?: number; maxItensAllowed?: number; action?: string; cc?: number };
  home?: boolean;
  [member: string]: unknown;
}

/** The stored page of one content class on one tab. */
export interface LibraryContentList {
  dynamic?: LibraryCategory[];
  home?: LibraryCategory[];
  data?: LibraryCategory[];
  requestDate?: string | null;
}

/** A tab's pages and loading flags, by content class number. */
export interface TabLists {
  contents: Record<string, LibraryContentList>;
  loading: Record<string, boolean>;
}

export interface LibraryRecord extends TabLists {
  banners: BannersRecord;
}

// ---- user information ----

export interface FootnoteButton {
  /** Shown in upper case. */
  title?: string;
  /** The label's colour; white when absent. */
  color?: string;
  /** The button's colour; the theme's `greenMedium` when absent. */
  background?: string;
  /** A local action: only notices made on the device carry one, and such a notice is never saved (see appStore). */
  onPress?: () => void;
  /** Open `url` with the app's link opener. */
  external?: boolean;
  /** A full address. */
  url?: string;
  /** A path of the product website. */
  page?: string;
  /** A route of the app routes. */
  navigation?: string;
}

/** The notice of the notice banner. */
export interface FootnoteData {
  /** Server notices only: a dismissed id is remembered and that notice is not shown again. The device's own notices
   * (update prompts) have none. */
  id?: string | number;
  /** Absent counts as "default". */
  mode?: 'default' | 'floating' | string;
  title?: string;
  /** HTML. */
  message?: string;
  color?: string;
  background?: string;
  buttons?: FootnoteButton[];
}

/** One entry of the server's main menu. */
export interface MenuItem {
  title?: string;
  action?: string;
  url?: string;
  external?: boolean;
  new?: boolean;
}

/** The account-wide record. */
export interface AppMain {
  /** The account's profile limit. */
  maxProfiles: number;
  /** The account's registration data is complete. */
  allRegistrationData?: boolean;
  isExpired?: boolean;
  footnote?: FootnoteData | null;
  isFaculdade?: boolean;
  isClubeAllowed?: boolean;
  isKidsAllowed?: boolean;
  menu: MenuItem[];
  /** Read by the title opener; nothing sets it yet. */
  isFree?: boolean;
}

/** GET "/appGetMe". Every member may be missing; see the store for what a missing one means. */
export interface UserInfoAnswer {
  success?: boolean;
  message?: string;
  codUsuario?: number;
  user?: {
    planBaseId?: string | number;
    groups?: unknown;
    messages?: number;
    expired?: boolean;
    codHome?: number;
    name?: string;
    avatar?: string;
    isKids?: boolean;
  };
  config?: {
    server?: string;
    serverImg?: string;
    theme?: {
      colors?: { primary?: string; primaryHover?: string; secondary?: string; secondaryHover?: string };
      name?: string;
      hasLogo?: boolean;
      hasLogoKids?: boolean;
      token?: string;
    } | null;
  };
  footnote?: FootnoteData | null;
  tabBar?: {
    facul?: { buttons?: LinkButton[]; cards?: StudentCard[]; cta?: string } | null;
    norvi?: { buttons?: LinkButton[] } | null;
    club?: boolean;
    kids?: boolean;
  };
  menu?: MenuItem[];
  tokenRc4?: string;
  noHeaderList?: string[];
}

/** The certificate form of a title card (content class 2). */
export interface CertificateItem extends CardItem {
  cc: 2;
  /** The course's title code. */
  cod: number;
  /** The PDF address; null while the course has none. */
  url: string | null;
  imgDefault: false;
  action: 'download';
  /** The PDF is stored on the device. */
  downloaded: boolean;
  /** From the PDF address ("<digits>-<HEX>.pdf"), "" when it has no such ending. */
  hash: string;
}

export interface ProfileCertificates {
  name: string;
  itens: CertificateItem[];
}

/** One entry of the "/certificates" list. */
export interface CertificatesEntry {
  codUsuario: number;
  name?: string;
  courses?: Array<{ codLivro: number; url?: string | null }>;
}

/** The benefits-club record. */
export interface ClubeRecord {
  allowed: boolean;
  link: string;
  message: string;
  /** `dtCreate` of the last club answer. */
  requestDate?: string | null;
}

export interface AppConfig {
  /** The site root, always ending "/". */
  server: string;
  /** The image root. */
  serverImg: string;
  darkTheme: DarkThemeSetting;
  isDarkTheme: boolean;
}

/** Where an over-the-air update stands: unset, "Baixando", "Instalando" or "Finalizado". */
export type CodePushStatus = 'Baixando' | 'Instalando' | 'Finalizado';

export interface CodePushState {
  status?: CodePushStatus | string;
  /** Percent. */
  progress: number;
}

// ---- the screens' shapes of the profiles ----

/** The current profile as screens read it (`fullname` spelled so). */
export interface CurrentProfile {
  codUsuario: number;
  name: string;
  fullname: string;
  isKids: boolean;
}

/** One profile of the account as screens read it. */
export interface ProfileItem {
  /** The current profile. */
  active: boolean;
  codUsuario: number;
  name: string;
  fullName: string;
  isKids: boolean;
  /** The avatar picture is stored on the device. */
  downloaded: boolean;
  /** Path under the image root's "profile/" folder. */
  avatar: string;
}
