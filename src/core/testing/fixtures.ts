// Small records the tests of several parts build their cases from.
import { xapi } from '../api/clients';
import type { CatalogueContent, UserProfile } from '../stores/types';

/** A profile of the account as the profile list answer gives it after reading; `extra` overrides any member. */
export function userProfile(codUsuario: number, extra: Partial<UserProfile> = {}): UserProfile {
  const name = extra.name ?? `P${codUsuario}`;
  return {
    codUsuario,
    name,
    fullName: `${name} Silva`,
    cpf: '',
    email: '',
    phone: '',
    age: '',
    avatar: `default/${codUsuario}.jpg`,
    kids: false,
    isKids: false,
    isEditable: true,
    address: {},
    ...extra,
  };
}

/** One content class of the member's catalogue, on the library tab only; `extra` overrides any member. */
export function catalogueEntry(
  CodConteudo: number,
  Nome = `Classe ${CodConteudo}`,
  extra: Partial<CatalogueContent> = {},
): CatalogueContent {
  const plain = { Cor: '', Biblioteca: true, Kids: false, Home: false, HomeDinamico: false, CategoriasMae: [] };
  return { CodConteudo, Nome, ...plain, ...extra };
}

/**
 * A real time-out of the main client over HTTP without waiting its full ten seconds: `ms` for the tests of the
 * enclosing block. The sandbox still holds a stalled request after the client gave up; `stalled()` waits until it has
 * let go, so it cannot take a script of the next test.
 */
export function withShortTimeouts(ms = 150, stallMs = 400) {
  let timeout = 0;
  beforeEach(() => {
    timeout = xapi.defaults.timeout ?? 0;
    xapi.defaults.timeout = ms;
  });
  afterEach(() => {
    xapi.defaults.timeout = timeout;
  });
  return { STALL_MS: stallMs, stalled: () => new Promise((resolve) => setTimeout(resolve, stallMs + 50)) };
}
