// What a stored "user" snapshot may hold, field by field, and what the app store's answers are read through before
// they are written.
import type { StoreShape } from '../persist';
import { boolean, either, list, map, nullable, number, optional, text } from '../schema';
import {
  appConfig,
  appMain,
  appProfile,
  catalogueRecord,
  clubeRecord,
  codePushState,
  customTheme,
  libraryRecord,
  profileCertificates,
  tabLists,
  userProfile,
} from '../shapes';
import { emptyBanners, initialApp, initialProfile, type AppData } from './state';

export const APP_SCHEMA: StoreShape<AppData> = {
  ready: boolean,
  codUsuario: number,
  codConteudo: optional(number),
  profile: appProfile(initialProfile),
  profiles: list(userProfile),
  main: appMain,
  contents: catalogueRecord,
  library: libraryRecord(emptyBanners),
  kids: tabLists,
  codLivro: number,
  messages: number,
  scroll: number,
  lastActive: nullable(text),
  showContinue: optional(boolean),
  currentScreen: text,
  clube: clubeRecord,
  config: appConfig(() => initialApp().config),
  customTheme: optional(customTheme),
  certificates: map(profileCertificates),
  canceledFootnote: list(either(text, number)),
  tokenRc4: text,
  wasOnBackground: boolean,
  noHeaderList: list(text),
  currentCodConteudo: number,
  codePush: codePushState,
  hasHydrated: boolean,
};
