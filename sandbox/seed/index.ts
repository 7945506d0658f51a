/**
 * The sandbox's starting data. Plain records, deep-copied into a fresh state on every start and reset, so
 * handlers may change their copy freely. Further data sets (messages, tickets, ...) sit beside these.
 */
import { seedAccounts, seedLegacySessions, type SeedAccount, type SeedLegacySession } from './accounts';
import { seedBanners, type SeedBanner } from './banners';
import { seedCatalogue, seedSeriesTitles, type SeedContentClass } from './catalogue';
import {
  seedGraduationCategories,
  seedGraduationCourses,
  seedGraduationPlans,
  type SeedGraduationCategory,
  type SeedGraduationCourse,
  type SeedGraduationPlan,
} from './graduation';
import { seedHomePages, type SeedHomePage } from './library';
import {
  seedCertificates,
  seedMessages,
  seedTickets,
  type SeedCertificates,
  type SeedMessage,
  type SeedTicket,
} from './member';
import { seedSearchTitles } from './search';
import { seedTitles, type SeedTitle } from './titles';
import { seedAccountInfo, seedProfileInfo, type SeedAccountInfo, type SeedProfileInfo } from './userinfo';

export * from './accounts';
export * from './banners';
export * from './catalogue';
export * from './graduation';
export * from './library';
export * from './member';
export * from './search';
export * from './titles';
export * from './userinfo';

/**
 * The shape of the state that handlers change. A new data set needs a member here and an entry in
 * createSeedData().
 */
export interface SeedData {
  accounts: SeedAccount[];
  legacySessions: SeedLegacySession[];
  /**
   * Three sources joined in one list: the main titles, the search titles and the 760 generated
   * series modules.
   */
  titles: SeedTitle[];
  catalogue: SeedContentClass[];
  banners: SeedBanner[];
  homePages: SeedHomePage[];
  accountInfo: SeedAccountInfo[];
  profileInfo: SeedProfileInfo[];
  /**
   * Keyed by profile number. Only 101 and 201 have an entry, so looking up another profile gives
   * undefined, not an empty list.
   */
  messages: Record<number, SeedMessage[]>;
  tickets: SeedTicket[];
  certificates: SeedCertificates[];
  graduationCourses: SeedGraduationCourse[];
  graduationCategories: SeedGraduationCategory[];
  graduationPlans: SeedGraduationPlan[];
}

/** A fresh, independent copy of every data set. */
export function createSeedData(): SeedData {
  // One call copies the whole tree, so references shared inside the seed stay shared inside the
  // copy: the modules of a series all point at one `mother` object, and changing it through one
  // title changes it for the others. The data must stay plain, because structuredClone throws on a
  // function.
  return structuredClone({
    accounts: seedAccounts,
    legacySessions: seedLegacySessions,
    titles: [...seedTitles, ...seedSearchTitles, ...seedSeriesTitles],
    catalogue: seedCatalogue,
    banners: seedBanners,
    homePages: seedHomePages,
    accountInfo: seedAccountInfo,
    profileInfo: seedProfileInfo,
    messages: seedMessages,
    tickets: seedTickets,
    certificates: seedCertificates,
    graduationCourses: seedGraduationCourses,
    graduationCategories: seedGraduationCategories,
    graduationPlans: seedGraduationPlans,
  });
}
