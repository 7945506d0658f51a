// The schemas of the records the stores keep (the shapes of types.ts), each checked down to the elements of its lists.
// A store reads its snapshot through them at load and every server answer it keeps before writing it. Members that
// name an element (a profile's id, a banner's file, a title's code) refuse the element when damaged; every other
// member falls back to its start value or, when optional, is left out.
import { safeFileName } from '../files/safeName';
import type { CustomTheme, DarkThemeSetting } from '../theme/types';
import {
  localAction,
  boolean,
  either,
  exactly,
  list,
  map,
  nullable,
  number,
  oneOfTexts,
  optional,
  record,
  refine,
  text,
  withStart,
  type Node,
  type Schema,
  type Shape,
} from './schema';
import type {
  AppConfig,
  AppMain,
  AppProfile,
  AudioTrack,
  BannerItem,
  BannersRecord,
  CachedTrack,
  CardItem,
  CatalogueContent,
  CatalogueRecord,
  CertificateItem,
  ClubeRecord,
  CodePushState,
  FootnoteButton,
  FootnoteData,
  LibraryCategory,
  LibraryContentList,
  LibraryRecord,
  LinkButton,
  MenuItem,
  MotherCategory,
  ProfileAddress,
  ProfileCertificates,
  SearchHomeContent,
  SearchInfos,
  SearchTitle,
  SonCategory,
  StudentCard,
  TabLists,
  TitleButton,
  TitleInfo,
  UserProfile,
} from './types';

const optText = optional(text);
const optNumber = optional(number);
const optFlag = optional(boolean);
const textOrNumber = either(text, number);

export const textStart = (start = '') => withStart(text, () => start);
export const numberStart = (start = 0) => withStart(number, () => start);
export const flagStart = (start = false) => withStart(boolean, () => start);
export const listStart = <T>(of: Schema<T>) => withStart(list(of), () => []);
export const mapStart = <T>(of: Schema<T>) => withStart(map(of), () => ({}));

/** A title code: a positive whole number (it names folders and requests). */
export const titleCode = refine(number, 'código inválido', (n) => Number.isSafeInteger(n) && n > 0);

/** A schema that refers to itself (a section's sub-sections). */
export function lazy<T>(make: () => Schema<T>): Schema<T> {
  let made: Schema<T> | undefined;
  const schema = () => (made ??= make());
  return {
    get node(): Node {
      return schema().node;
    },
    read: (value, path, damage) => schema().read(value, path, damage),
  };
}

// ---- title records ----

export const titleButton: Schema<TitleButton> = record<TitleButton>({ label: optText, codLivro: optNumber });

function audioTrackShape() {
  return {
    id: text,
    chapter: number,
    url: text,
    progress: numberStart(),
    duration: numberStart(),
    title: textStart(),
    artist: textStart(),
    album: textStart(),
    artwork: textStart(),
    type: textStart(),
    contentType: textStart(),
  };
}

/** One chapter track of the player: without its number or its address it plays nothing. */
export const audioTrack: Schema<AudioTrack> = record<AudioTrack>(audioTrackShape());

export const cachedTrack: Schema<CachedTrack> = record<CachedTrack>({ ...audioTrackShape(), offlineQueue: optFlag });

export const titleInfo: Schema<TitleInfo> = record<TitleInfo>({
  codLivro: optional(titleCode),
  title: optText,
  description: optText,
  authors: optional(list(record({ name: optText, occupation: optText }))),
  publisher: optText,
  publisherInfo: optional(record({ title: optText })),
  parentalRating: optText,
  length: optText,
  periodicity: optText,
  isJournal: optFlag,
  isPrint: optFlag,
  date: optional(record({ end: optText })),
  category: optional(
    record({
      content: optional(record({ cod: optNumber })),
      mother: optional(record({ cod: optNumber, title: optText })),
    }),
  ),
  readers: optional(record({ audio: optFlag, html: optFlag, external: optFlag })),
  isFree: optFlag,
  isAllowed: optFlag,
  isDownloadAllowed: optFlag,
  link: optText,
  page: optNumber,
  img: optional(record({ version: optional(textOrNumber), downloaded: optFlag })),
  colors: optional(record({ background: optText, primary: optText, secondary: optText })),
  thumbHash: optText,
  rating: optNumber,
  isShelf: optFlag,
  chapters: optional(list(record({ title: optText, duration: optional(textOrNumber), progress: optNumber }))),
  related: optional(list(record({ codLivro: titleCode }))),
  buttons: optional(record({ primary: optional(titleButton), secondary: optional(titleButton) })),
  requestDate: optText,
  isDownloaded: optFlag,
  infoOfflineQueue: optFlag,
  author: optText,
  chapter: optNumber,
  progress: optNumber,
  tracks: optional(list(cachedTrack)),
});

export const searchTitle: Schema<SearchTitle> = record<SearchTitle>({ id: titleCode, type: number, title: textStart() });

export const searchHomeContent: Schema<SearchHomeContent> = record<SearchHomeContent>({
  titles: optional(list(searchTitle)),
  subs: optional(list(text)),
  authors: optional(list(text)),
});

/** The search screen's content tabs. */
export const searchTabs: Schema<string[]> = list(text);

export const searchInfos: Schema<SearchInfos> = record<SearchInfos>({
  contents: mapStart(searchHomeContent),
  contentsNavigation: withStart(searchTabs, () => []),
});

// ---- profiles ----

export const profileAddress: Schema<ProfileAddress> = record<ProfileAddress>({
  zipCode: optText,
  state: optText,
  city: optText,
  address: optText,
  number: optText,
  neighborhood: optText,
  cep: optText,
  street: optText,
  district: optText,
});

function profileShape(codUsuario: Schema<number>) {
  return {
    codUsuario,
    name: textStart(),
    fullName: textStart(),
    cpf: textStart(),
    email: textStart(),
    phone: textStart(),
    age: textStart(),
    avatar: textStart(),
    kids: optFlag,
    isKids: flagStart(),
    isEditable: flagStart(),
    address: withStart(profileAddress, () => ({})),
    downloaded: optFlag,
  };
}

/** One profile of the account: without its id it is no profile. */
export const userProfile: Schema<UserProfile> = record<UserProfile>(profileShape(number));

export const linkButton: Schema<LinkButton> = record<LinkButton>({
  title: optText,
  subTitle: optText,
  url: optText,
  action: optText,
  alert: optional(record({ title: optText, text: optText })),
  external: optFlag,
});

export const studentCard: Schema<StudentCard> = record<StudentCard>({
  codLivro: optNumber,
  files: optional(record({ front: optText, verse: optText })),
});

export function appProfile(start: () => AppProfile): Schema<AppProfile> {
  return record<AppProfile>({
    ...profileShape(numberStart(start().codUsuario)),
    codConteudo: optNumber,
    faculdade: withStart(
      record({ buttons: listStart(linkButton), cards: listStart(studentCard), cta: optText }),
      () => start().faculdade,
    ),
    norvi: withStart(record({ buttons: listStart(linkButton) }), () => start().norvi),
  });
}

// ---- catalogue, banners and library pages ----

export const sonCategory: Schema<SonCategory> = record<SonCategory>({
  CodCategoria: number,
  Nome: textStart(),
  Slug: textStart(),
});

export const motherCategory: Schema<MotherCategory> = record<MotherCategory>({
  CodCategoriaMae: number,
  Nome: textStart(),
  Kids: flagStart(),
  Categorias: listStart(sonCategory),
});

export const catalogueContent: Schema<CatalogueContent> = record<CatalogueContent>({
  CodConteudo: number,
  Nome: textStart(),
  Cor: textStart(),
  Biblioteca: flagStart(),
  Kids: flagStart(),
  Home: flagStart(),
  HomeDinamico: flagStart(),
  CategoriasMae: listStart(motherCategory),
});

export const catalogueRecord: Schema<CatalogueRecord> = record<CatalogueRecord>({
  data: list(catalogueContent),
  requestDate: textStart(),
});

export const bannerItem: Schema<BannerItem> = record<BannerItem>({
  file: refine(text, 'sem nome de arquivo', (file) => file !== ''),
  action: optText,
  codConteudo: optNumber,
  kids: optFlag,
  codCategoriaMae: optNumber,
  codCategoria: optNumber,
  codLivro: optNumber,
  link: optText,
  external: optFlag,
  navigation: optText,
  downloaded: optFlag,
});

export const bannersRecord: Schema<BannersRecord> = record<BannersRecord>({
  data: listStart(bannerItem),
  requestDate: withStart(nullable(text), () => null),
});

function cardItemShape(): Shape<CardItem> {
  return {
    cod: optNumber,
    cc: optNumber,
    title: optional(either(text, exactly(false))),
    imgDefault: optFlag,
    thumbHash: optText,
    type: optText,
    progress: optNumber,
    downloaded: optFlag,
    published: optText,
    badge: optional(record({ color: optText, title: optText })),
    new: optFlag,
    action: optText,
    allowed: optFlag,
    hash: optText,
    url: optional(nullable(text)),
  };
}

export const cardItem: Schema<CardItem> = record<CardItem>(cardItemShape());

export const libraryCategory: Schema<LibraryCategory> = record<LibraryCategory>({
  cod: optNumber,
  title: optText,
  cc: optNumber,
  total: optNumber,
  level: optText,
  type: optText,
  subs: optional(list(lazy(() => libraryCategory))),
  itens: optional(list(cardItem)),
  extra: optional(record({ maxItens: optNumber, maxItensAllowed: optNumber, action: optText, cc: optNumber })),
  home: optFlag,
});

export const libraryContentList: Schema<LibraryContentList> = record<LibraryContentList>({
  dynamic: optional(list(libraryCategory)),
  home: optional(list(libraryCategory)),
  data: optional(list(libraryCategory)),
  requestDate: optional(nullable(text)),
});

const tabListsShape = () => ({ contents: mapStart(libraryContentList), loading: mapStart(boolean) });

export const tabLists: Schema<TabLists> = record<TabLists>(tabListsShape());

export function libraryRecord(emptyBanners: () => BannersRecord): Schema<LibraryRecord> {
  return record<LibraryRecord>({ ...tabListsShape(), banners: withStart(bannersRecord, emptyBanners) });
}

// ---- user information and member data ----

export const menuItem: Schema<MenuItem> = record<MenuItem>({
  title: optText,
  action: optText,
  url: optText,
  external: optFlag,
  new: optFlag,
});

export const footnoteButton: Schema<FootnoteButton> = record<FootnoteButton>({
  title: optText,
  color: optText,
  background: optText,
  // Only a notice made on the device has one; such a notice is never saved, and no answer can hold a function.
  onPress: optional(localAction),
  external: optFlag,
  url: optText,
  page: optText,
  navigation: optText,
});

export const footnoteData: Schema<FootnoteData> = record<FootnoteData>({
  id: optional(textOrNumber),
  mode: optText,
  title: optText,
  message: optText,
  color: optText,
  background: optText,
  buttons: optional(list(footnoteButton)),
});

export const appMain: Schema<AppMain> = record<AppMain>({
  maxProfiles: numberStart(),
  allRegistrationData: optFlag,
  isExpired: optFlag,
  footnote: optional(nullable(footnoteData)),
  isFaculdade: optFlag,
  isClubeAllowed: optFlag,
  isKidsAllowed: optFlag,
  menu: listStart(menuItem),
  isFree: optFlag,
});

export const certificateItem: Schema<CertificateItem> = record<CertificateItem>({
  ...cardItemShape(),
  cc: withStart(exactly(2 as const), () => 2 as const),
  cod: number,
  url: withStart(nullable(text), () => null),
  imgDefault: withStart(exactly(false as const), () => false as const),
  action: withStart(exactly('download' as const), () => 'download' as const),
  downloaded: flagStart(),
  hash: textStart(),
});

export const profileCertificates: Schema<ProfileCertificates> = record<ProfileCertificates>({
  name: textStart(),
  itens: listStart(certificateItem),
});

export const clubeRecord: Schema<ClubeRecord> = record<ClubeRecord>({
  allowed: flagStart(),
  link: textStart(),
  message: textStart(),
  requestDate: optional(nullable(text)),
});

/** The logo folder's name is the theme's token: it must be one plain file name. */
const logoToken = refine(text, 'nome de pasta inválido', (token) => token !== '' && safeFileName(token, '') === token);

export const customTheme: Schema<CustomTheme> = record<CustomTheme>({
  pc: optional(nullable(text)),
  pch: optional(nullable(text)),
  sc: optional(nullable(text)),
  sch: optional(nullable(text)),
  name: optional(nullable(text)),
  hasLogo: optional(nullable(boolean)),
  hasLogoKids: optional(nullable(boolean)),
  token: optional(nullable(logoToken)),
});

export const darkThemeSetting: Schema<DarkThemeSetting> = oneOfTexts<DarkThemeSetting>('off', 'on', 'system');

export function appConfig(start: () => AppConfig): Schema<AppConfig> {
  return record<AppConfig>({
    server: withStart(text, () => start().server),
    serverImg: withStart(text, () => start().serverImg),
    darkTheme: withStart(darkThemeSetting, () => start().darkTheme),
    isDarkTheme: flagStart(),
  });
}

export const codePushState: Schema<CodePushState> = record<CodePushState>({ status: optText, progress: numberStart() });
