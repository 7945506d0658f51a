// Shapes held by the app's stores. Records that the server sends keep its member names; members that only the
// device writes are marked as such.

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

/** The current profile: a `UserProfile` plus what the user information adds. */
export interface AppProfile extends UserProfile {
  codConteudo?: number;
  faculdade: { buttons: unknown[]; cards: unknown[]; cta?: unknown };
  norvi: { buttons: unknown[] };
}
