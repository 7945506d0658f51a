import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import {
  createSeedData,
  type SeedAccount,
  type SeedAccountInfo,
  type SeedBanner,
  type SeedCertificates,
  type SeedMessage,
  type SeedTicket,
  type SeedContentClass,
  type SeedGraduationCategory,
  type SeedGraduationCourse,
  type SeedGraduationPlan,
  type SeedHomePage,
  type SeedLegacySession,
  type SeedProfile,
  type SeedProfileInfo,
  type SeedTitle,
} from './seed';

/** Seed accounts keep their demo password; the running state holds only a salted hash of it. */
export type StateAccount = Omit<SeedAccount, 'password'> & { passwordHash: string };

export interface Session {
  sid: string;
  codConta: number;
  /** the profile the session was last issued for */
  sub: number;
  /** the only refresh token that is accepted for this session; each refresh replaces it */
  refreshToken: string;
  createdAt: number;
  endedAt?: number;
}

/** A first access under way: the contact data confirmed by the member and the access password sent to it. */
export interface FirstAccess {
  codUsuario: number;
  /** The contacts on file the access password went to. */
  email: string;
  phone: string;
  /** Contacts the member typed anew; they replace those on file once the access password is confirmed. */
  correction: { email?: string; phone?: string };
  passKey: string;
  sentAt: number;
}

export interface SandboxState {
  accounts: StateAccount[];
  legacySessions: SeedLegacySession[];
  titles: SeedTitle[];
  catalogue: SeedContentClass[];
  banners: SeedBanner[];
  homePages: SeedHomePage[];
  accountInfo: SeedAccountInfo[];
  profileInfo: SeedProfileInfo[];
  /** inbox by profile, newest first */
  messages: Record<number, SeedMessage[]>;
  tickets: SeedTicket[];
  certificates: SeedCertificates[];
  /**
   * Deleted profiles stay in their account's list (tokens issued for them keep naming a profile of the account,
   * as they would with a stateless server) but no longer count as the account's profiles.
   */
  deletedProfiles: number[];
  /** openings recorded by POST "/title/<codLivro>" */
  titleAccesses: { codUsuario: number; codLivro: number; at: number }[];
  sessions: Record<string, Session>;
  tokens: {
    /** lifetime of the JWTs issued from now on */
    ttlMs: number;
    /** tokens issued at or before this moment count as expired (`expireTokens`) */
    expiredUpTo: number;
  };
  /** shelf flags by profile, then by title */
  shelf: Record<number, Record<number, boolean>>;
  /** ratings by profile, then by title */
  ratings: Record<number, Record<number, number>>;
  removedRecent: { codUsuario: number; codLivro: number; at: number }[];
  /** by `codUsuario` of the account's main profile */
  firstAccess: Record<number, FirstAccess>;
  graduationCourses: SeedGraduationCourse[];
  graduationCategories: SeedGraduationCategory[];
  /** each plan's places and its enrolments, those made since the start included */
  graduationPlans: SeedGraduationPlan[];
  /** the home area (`idPlan`) each profile chose; a profile not named has the default one */
  homePlans: Record<number, number>;
}

export const DEFAULT_TOKEN_TTL_MS = 60 * 60 * 1000;

const SCRYPT = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32, SCRYPT).toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const given = scryptSync(password, Buffer.from(salt, 'hex'), expected.length, SCRYPT);
  return timingSafeEqual(given, expected);
}

export function createState(): SandboxState {
  const seed = createSeedData();
  return {
    accounts: seed.accounts.map(({ password, ...account }) => ({ ...account, passwordHash: hashPassword(password) })),
    legacySessions: seed.legacySessions,
    titles: seed.titles,
    catalogue: seed.catalogue,
    banners: seed.banners,
    homePages: seed.homePages,
    accountInfo: seed.accountInfo,
    profileInfo: seed.profileInfo,
    messages: seed.messages,
    tickets: seed.tickets,
    certificates: seed.certificates,
    deletedProfiles: [],
    titleAccesses: [],
    sessions: {},
    tokens: { ttlMs: DEFAULT_TOKEN_TTL_MS, expiredUpTo: 0 },
    shelf: Object.fromEntries(
      seed.profileInfo.map((p) => [p.codUsuario, Object.fromEntries(p.shelf.map((cod) => [cod, true]))]),
    ),
    ratings: {},
    removedRecent: [],
    firstAccess: {},
    graduationCourses: seed.graduationCourses,
    graduationCategories: seed.graduationCategories,
    graduationPlans: seed.graduationPlans,
    homePlans: {},
  };
}

export const digits = (text: string): string => text.replace(/\D/g, '');

export function findAccount(state: SandboxState, codConta: number): StateAccount | undefined {
  return state.accounts.find((a) => a.codConta === codConta);
}

export function findProfile(account: StateAccount, codUsuario: number): SeedProfile | undefined {
  return account.profiles.find((p) => p.codUsuario === codUsuario);
}

/** The account that owns a profile, with that profile. */
export function findProfileOwner(
  state: SandboxState,
  codUsuario: number,
): { account: StateAccount; profile: SeedProfile } | undefined {
  for (const account of state.accounts) {
    const profile = findProfile(account, codUsuario);
    if (profile) return { account, profile };
  }
  return undefined;
}

/** Sign-in names: the account's e-mail (any letter case) or its CPF, with or without dots and hyphen. */
export function findAccountByLogin(state: SandboxState, login: string): StateAccount | undefined {
  const text = login.trim();
  if (text.includes('@')) return state.accounts.find((a) => a.email.toLowerCase() === text.toLowerCase());
  if (!/^[\d.\-\s]+$/.test(text)) return undefined;
  const cpf = digits(text);
  return cpf.length === 11 ? state.accounts.find((a) => a.cpf === cpf) : undefined;
}
