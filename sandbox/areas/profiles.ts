/*
 * Serves the sandbox's main-API routes for listing, creating, editing and deleting an account's
 * profiles, and a postal-code lookup. The profile handlers take the account from the session in
 * `ctx.auth` and work on the shared `ctx.sandbox.state`. Create and update pass the body through
 * `readPayload`, which returns either cleaned fields or a refusal message, and they change the
 * state only after their checks have passed. A delete just records the code in
 * `state.deletedProfiles`; the profile stays in the account, so handlers must look profiles up
 * through `liveProfiles` or `liveProfile` to leave deleted ones out.
 */
import { fail, whole, type RouteContext } from '../context';
import type { Router } from '../router';
import type { SeedAddress, SeedProfile } from '../seed';
import { digits, type SandboxState, type StateAccount } from '../state';

/** The account's profiles that have not been deleted, in their order. */
export function liveProfiles(state: SandboxState, account: StateAccount): SeedProfile[] {
  // The array is new but holds the stored profile objects, which is how the assignments in
  // `updateProfile` reach the state.
  return account.profiles.filter((p) => !state.deletedProfiles.includes(p.codUsuario));
}

/**
 * A missing code, a deleted profile and a profile of another account all give undefined, so
 * callers answer them alike.
 */
function liveProfile(state: SandboxState, account: StateAccount, cod: number | undefined): SeedProfile | undefined {
  return cod === undefined ? undefined : liveProfiles(state, account).find((p) => p.codUsuario === cod);
}

/**
 * Handlers expect the session to be set before they run; without one this throws instead of
 * sending an answer.
 */
function account(ctx: RouteContext): StateAccount {
  if (!ctx.auth) throw new Error('main-API route without a session');
  return ctx.auth.account;
}

const NOT_YOURS = 'Este perfil não pertence à sua conta.';
const LOCKED = 'Este perfil possui certificado emitido: nome e CPF não podem ser alterados.';

/**
 * Anything but a string counts as empty, so a number sent for a text field is read as if it were
 * blank.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Null, arrays and plain values become an empty object, so members can be read from the result
 * without a check.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** "dd/MM/yyyy", a real calendar day from 1 January 1900 up to today. */
export function isBirthDate(value: string, now = new Date()): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // `Date` rolls impossible days over: 31/02/2000 becomes 2 March, whose month no longer matches,
  // so comparing the parts exposes it.
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  // `date` is local midnight, so today passes and tomorrow does not.
  return real && year >= 1900 && date.getTime() <= now.getTime();
}

/**
 * Avatar paths name a picture under the image host's "profile/" folder; they end up in addresses and device file
 * names, so only plain path parts are taken.
 */
export function isAvatarPath(value: string): boolean {
  // Dots are allowed only before the extension, so "default/12.png" passes while a ".." part, a
  // leading slash or an upper-case extension fails.
  return /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*\.(jpg|jpeg|png)$/.test(value);
}

const firstWord = (name: string): string => name.split(/\s+/)[0] ?? name;

/**
 * Undefined means the value was not sent or was blank, which an update takes as "keep the stored
 * one"; `kids` always has a value.
 */
interface ProfileFields {
  fullName?: string;
  age?: string;
  avatar?: string;
  kids: boolean;
  cpf?: string;
  email?: string;
  phone?: string;
  address: Partial<SeedAddress>;
}

/**
 * The members of a create or update body, checked; the first fault's message otherwise. A create carries the
 * document and contact data inside `adress` beside the address; an update carries them at the top level.
 */
function readPayload(body: Record<string, unknown>): ProfileFields | string {
  const adress = record(body.adress);
  // The top level wins over `adress`, and blank counts as not sent, so an empty text cannot clear
  // a stored value.
  const pick = (key: string): string | undefined => {
    const value = text(body[key]) || text(adress[key]);
    return value === '' ? undefined : value;
  };
  const fields: ProfileFields = { kids: body.kids === true, address: {} };
  // An absent name is let through, since an update may leave it out; a name that is present but
  // blank is refused.
  if (body.name !== undefined) {
    const name = text(body.name).replace(/\s+/g, ' ');
    if (name === '') return 'O nome do perfil não pode ser deixado em branco.';
    if (name.length > 100) return 'O nome do perfil é longo demais.';
    fields.fullName = name;
  }
  const age = pick('age');
  if (age !== undefined && !isBirthDate(age)) return 'Verifique a data de nascimento.';
  fields.age = age;
  const avatar = pick('avatar');
  if (avatar !== undefined && !isAvatarPath(avatar)) return 'Escolha um avatar válido.';
  fields.avatar = avatar;
  const cpf = pick('cpf');
  // The rule is on the number of digits: "111.444.777-35" gives 11 and passes, "123.456" gives 6.
  if (cpf !== undefined && digits(cpf).length !== 11) return 'Por favor, digite um cpf válido.';
  fields.cpf = cpf && digits(cpf);
  const email = pick('email');
  if (email !== undefined && !/^\S+@\S+\.\S+$/.test(email)) return 'Por favor, digite um e-mail válido.';
  fields.email = email;
  const phone = pick('phone');
  if (phone !== undefined && digits(phone).length !== 11) return 'Por favor, digite um número de telefone válido.';
  fields.phone = phone && digits(phone);
  // Address parts are read from `adress` only, and from this fixed list, so no other key of the
  // body reaches the stored address.
  for (const key of ['zipCode', 'state', 'city', 'address', 'number', 'neighborhood'] as const) {
    const value = text(adress[key]);
    if (value.length > 120) return 'Verifique os dados do endereço.';
    if (value !== '') fields.address[key] = key === 'zipCode' ? digits(value) : value;
  }
  return fields;
}

function listProfiles(ctx: RouteContext): void {
  const acc = account(ctx);
  ctx.json(200, {
    success: true,
    message: '',
    data: {
      profiles: liveProfiles(ctx.sandbox.state, acc),
      hasProfiles: acc.maxProfiles,
      isCompleted: acc.isCompleted,
    },
  });
}

function nextProfileId(state: SandboxState): number {
  // The maximum runs over all accounts and includes deleted profiles. A reused code would still be
  // in `deletedProfiles` and hide the new profile at once. The 0 makes the first code 1 when there
  // are no profiles.
  return Math.max(0, ...state.accounts.flatMap((a) => a.profiles.map((p) => p.codUsuario))) + 1;
}

function createProfile(ctx: RouteContext): void {
  const { state } = ctx.sandbox;
  const acc = account(ctx);
  // Only live profiles count, so a delete frees a place. This comes before the body is read, so a
  // full account gets 403 even for a faulty body.
  if (liveProfiles(state, acc).length >= acc.maxProfiles) {
    return fail(ctx, 403, 'Você atingiu o limite de perfis do seu plano.');
  }
  const fields = readPayload(ctx.fields());
  if (typeof fields === 'string') return fail(ctx, 400, fields);
  // `readPayload` accepts a body without a name, so a create has to demand it here.
  if (!fields.fullName) return fail(ctx, 400, 'O nome do perfil não pode ser deixado em branco.');
  const profile: SeedProfile = {
    codUsuario: nextProfileId(state),
    name: firstWord(fields.fullName),
    fullName: fields.fullName,
    // kids profiles carry no document or contact data of their own
    cpf: fields.kids ? '' : (fields.cpf ?? ''),
    email: fields.kids ? '' : (fields.email ?? ''),
    phone: fields.kids ? '' : (fields.phone ?? ''),
    age: fields.age ?? '',
    avatar: fields.avatar ?? 'default/1.jpg',
    kids: fields.kids,
    isKids: fields.kids,
    isEditable: true,
    address: { zipCode: '', state: '', city: '', address: '', number: '', neighborhood: '', ...fields.address },
  };
  acc.profiles.push(profile);
  ctx.json(200, { success: true, message: 'Perfil criado com sucesso.', codUsuario: profile.codUsuario });
}

/** PUT "/profiles/<current profile>": the edited profile travels in the body's `codUsuario`. */
function updateProfile(ctx: RouteContext): void {
  const { state } = ctx.sandbox;
  const acc = account(ctx);
  const pathId = whole(ctx.params.profileId);
  const body = ctx.fields();
  // The body's code comes first and the path is the fallback: path 101 with body 102 edits 102,
  // path 101 alone edits 101.
  const target = liveProfile(state, acc, whole(body.codUsuario) ?? pathId);
  if (!liveProfile(state, acc, pathId) || !target) return fail(ctx, 403, NOT_YOURS);
  const fields = readPayload(body);
  if (typeof fields === 'string') return fail(ctx, 400, fields);
  if (!target.isEditable) {
    // Differences are compared, not presence, so a form that sends the unchanged name and CPF
    // again is accepted.
    const renamed = fields.fullName !== undefined && fields.fullName !== target.fullName;
    const newCpf = fields.cpf !== undefined && fields.cpf !== target.cpf;
    if (renamed || newCpf) return fail(ctx, 400, LOCKED);
  }
  // This is the last check; all assignments come after it, so a refused edit leaves the profile as
  // it was.
  if (fields.kids && target.codUsuario === acc.mainProfileId) {
    return fail(ctx, 400, 'O perfil principal não pode ser um perfil infantil.');
  }
  if (fields.fullName !== undefined) {
    target.fullName = fields.fullName;
    target.name = firstWord(fields.fullName);
  }
  if (fields.age !== undefined) target.age = fields.age;
  if (fields.avatar !== undefined) target.avatar = fields.avatar;
  // an edit leaves false flags out, so a missing `kids` means an adult profile
  target.kids = fields.kids;
  target.isKids = fields.kids;
  if (!fields.kids) {
    if (fields.cpf !== undefined) target.cpf = fields.cpf;
    if (fields.email !== undefined) target.email = fields.email;
    if (fields.phone !== undefined) target.phone = fields.phone;
  }
  // The parts sent overwrite the stored ones and the rest stay: `{ number: '20' }` keeps the city.
  target.address = { ...target.address, ...fields.address };
  ctx.json(200, { success: true, message: 'Perfil atualizado com sucesso.' });
}

function deleteProfile(ctx: RouteContext): void {
  const { state } = ctx.sandbox;
  const acc = account(ctx);
  const target = liveProfile(state, acc, whole(ctx.params.profileId));
  if (!target) return fail(ctx, 403, NOT_YOURS);
  if (target.codUsuario === acc.mainProfileId) return fail(ctx, 400, 'O perfil principal não pode ser excluído.');
  if (!target.isEditable) return fail(ctx, 400, 'Este perfil não pode ser excluído por conter certificado emitido.');
  state.deletedProfiles.push(target.codUsuario);
  ctx.json(200, { success: true, message: 'Perfil excluído com sucesso.' });
}

/** The postal codes the sandbox knows, by their 8 digits. */
export const SEED_CEPS: Record<string, { localidade: string; bairro: string; UF: string; logradouro: string }> = {
  '01310100': { localidade: 'São Paulo', bairro: 'Bela Vista', UF: 'SP', logradouro: 'Avenida Paulista' },
  '20040002': { localidade: 'Rio de Janeiro', bairro: 'Centro', UF: 'RJ', logradouro: 'Rua da Assembleia' },
  '30130010': { localidade: 'Belo Horizonte', bairro: 'Centro', UF: 'MG', logradouro: 'Praça Sete de Setembro' },
};

/** GET "/addressByCep/<8 digits>": the address of a postal code. */
function addressByCep(ctx: RouteContext): void {
  const cep = String(ctx.params.cep ?? '');
  // Besides fixing the length, the digits-only rule keeps inherited object keys such as
  // "constructor" out of the lookup below.
  if (!/^\d{8}$/.test(cep)) return fail(ctx, 400, 'CEP inválido.');
  const found = SEED_CEPS[cep];
  if (!found) return ctx.json(200, { success: false, message: 'CEP não encontrado.' });
  // The code goes back with its hyphen: "01310100" becomes "01310-100".
  ctx.json(200, { success: true, message: '', data: { cep: `${cep.slice(0, 5)}-${cep.slice(5)}`, ...found } });
}

export function profilesArea(router: Router): void {
  router
    .route('api', 'GET', '/profiles', listProfiles)
    .route('api', 'POST', '/profiles', createProfile)
    .route('api', 'PUT', '/profiles/:profileId', updateProfile)
    .route('api', 'DELETE', '/profiles/:profileId', deleteProfile)
    .route('api', 'GET', '/addressByCep/:cep', addressByCep);
}
