/**
 * The sandbox's starting data. Plain records, deep-copied into a fresh state on every start and reset, so
 * handlers may change their copy freely. Further data sets (messages, tickets, ...) sit beside these.
 */
import { seedAccounts, seedLegacySessions, type SeedAccount, type SeedLegacySession } from './accounts';
import { seedTitles, type SeedTitle } from './titles';

export * from './accounts';
export * from './titles';

export interface SeedData {
  accounts: SeedAccount[];
  legacySessions: SeedLegacySession[];
  titles: SeedTitle[];
}

/** A fresh, independent copy of every data set. */
export function createSeedData(): SeedData {
  return structuredClone({ accounts: seedAccounts, legacySessions: seedLegacySessions, titles: seedTitles });
}
