// The profile editor's rules: the form's values, the check of each page, the body handed to the app store and the
// summary lines. Kept apart from the screen so that each rule can be read and tested on its own.
import type { ProfilePayload, UserProfile } from '../../../core/stores/types';
import { applyMask, type MaskOptions } from '../../../ui/InputMask/masks';
import { validationDate } from '../validation';

export const DEFAULT_AVATARS = [
  'default/1.jpg',
  'default/2.jpg',
  'default/10.png',
  'default/12.png',
  'default/11.png',
  'default/13.png',
  'default/14.png',
  'default/17.png',
  'default/15.png',
  'default/16.png',
] as const;

/** The avatar of a new profile; it means that none has been chosen yet. */
export const NO_AVATAR = DEFAULT_AVATARS[0];

export const PHONE_MASK: MaskOptions = { maskType: 'BRL', withDDD: true, dddMask: '(99) ' };
export const DATE_MASK: MaskOptions = { format: 'DD/MM/YYYY' };

export interface ProfileForm {
  kids: boolean;
  name: string;
  age: string;
  cpf: string;
  email: string;
  phone: string;
  zipCode: string;
  state: string;
  city: string;
  address: string;
  number: string;
  neighborhood: string;
  cepFound: boolean;
  avatar: string;
  editable: boolean;
}

export function emptyForm(kids: boolean): ProfileForm {
  return {
    kids,
    name: '',
    age: '',
    cpf: '',
    email: '',
    phone: '',
    zipCode: '',
    state: '',
    city: '',
    address: '',
    number: '',
    neighborhood: '',
    cepFound: false,
    avatar: NO_AVATAR,
    editable: true,
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The form of a stored profile. The documents come through their masks, as the member would have typed them (the
 * server may keep digits only). Street, district, city and state are not taken: they follow the postal code.
 */
export function formOf(profile: UserProfile, kidsDefault: boolean): ProfileForm {
  const address = (profile.address ?? {}) as Record<string, unknown>;
  return {
    ...emptyForm(kidsDefault),
    kids: profile.isKids === true,
    name: text(profile.fullName),
    age: applyMask('datetime', text(profile.age), DATE_MASK).masked,
    cpf: applyMask('cpf', text(profile.cpf)).masked,
    email: text(profile.email),
    phone: applyMask('cel-phone', text(profile.phone), PHONE_MASK).masked,
    zipCode: applyMask('zip-code', text(address.cep ?? address.zipCode)).masked,
    number: text(address.number),
    avatar: text(profile.avatar) || NO_AVATAR,
    editable: profile.isEditable === true,
  };
}

const digits = (value: string) => value.replace(/\D/g, '');

/**
 * What the postal code asks for: the 8 digits to look up, or nothing (the address is emptied). Only the first hyphen
 * is removed, and only 8 digits make a lookup: nothing else ever reaches the request's path.
 */
export function cepToLookUp(zipCode: string): string | undefined {
  const bare = zipCode.replace('-', '');
  return /^\d{8}$/.test(bare) ? bare : undefined;
}

export type PageCheck = { ok: true } | { ok: false; message: string; counter: 49 | 50 | 51 };

const EMAIL = /\S+@\S+\.\S+/;

/** The check of a page; the first failing test names the faulty field. */
export function validations(page: number, form: ProfileForm, now: Date = new Date()): PageCheck {
  switch (page) {
    case 0:
      if (form.name.trim().split(/\s+/).filter(Boolean).length < 2) {
        return { ok: false, message: 'Por favor, digite um nome completo.', counter: 49 };
      }
      if (validationDate(form.age, 'age', now) !== true) {
        return { ok: false, message: 'Verifique a data de nascimento.', counter: 49 };
      }
      return { ok: true };
    case 1:
      if (digits(form.cpf).length !== 11) return { ok: false, message: 'Por favor, digite um cpf válido.', counter: 50 };
      if (!EMAIL.test(form.email)) return { ok: false, message: 'Por favor, digite um e-mail válido.', counter: 50 };
      if (form.phone !== '' && digits(form.phone).length !== 11) {
        return { ok: false, message: 'Por favor, digite um número de telefone válido.', counter: 50 };
      }
      return { ok: true };
    case 2:
      if (!form.cepFound) return { ok: false, message: 'Por favor, digite um cep válido.', counter: 51 };
      if (form.address.trim() === '') return { ok: false, message: 'Por favor, digite o nome da rua.', counter: 51 };
      return { ok: true };
    default:
      return { ok: true };
  }
}

/** Pages 1 and 2 are asked only of an adult profile, and only while the account's registration data is asked for. */
export const registrationAsked = (form: ProfileForm, allRegistrationData: boolean) => !form.kids && allRegistrationData;

/** The page after `page` when moving on, and before it when going back. */
export function nextPage(page: number, asked: boolean): number {
  if (page >= 3) return 3;
  return page === 0 && !asked ? 3 : page + 1;
}

export function previousPage(page: number, asked: boolean): number {
  if (page <= 0) return 0;
  return page === 3 && !asked ? 0 : page - 1;
}

function filled<T extends Record<string, unknown>>(record: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === '' || value === false || value === undefined) continue;
    (out as Record<string, unknown>)[key] = value;
  }
  return out;
}

/**
 * The body of a create or an update. Empty texts and false flags are left out. On create the documents and contacts
 * travel inside `adress` (spelled so) beside the address; on edit they stand at the top level. The masked texts go
 * as shown.
 */
export function buildPayload(form: ProfileForm, mode: 'create' | 'edit', asked: boolean, codUsuario?: number): ProfilePayload {
  const base = filled({ name: form.name, age: form.age, avatar: form.avatar, kids: form.kids });
  const payload: ProfilePayload = mode === 'edit' ? { codUsuario, ...base } : { ...base };
  if (!asked) return payload;
  const contacts = filled({ cpf: form.cpf, email: form.email, phone: form.phone });
  const address = filled({
    zipCode: form.zipCode,
    // The state field doubles as the lookup's status text; only a found postal code gives a state to send.
    state: form.cepFound ? form.state : '',
    city: form.city,
    address: form.address,
    number: form.number,
    neighborhood: form.neighborhood,
  });
  if (mode === 'create') return { ...payload, adress: { ...contacts, ...address } };
  return { ...payload, ...contacts, adress: address };
}

/** The summary of page 3, line by line. */
export function summaryLines(form: ProfileForm): Array<[label: string, value: string]> {
  const lines: Array<[string, string]> = [
    ['Perfil: ', form.kids ? 'Infantil' : 'Normal'],
    ['Nome: ', form.name],
  ];
  if (form.age !== '') lines.push(['Data de nascimento: ', form.age]);
  if (form.kids) return lines;
  if (form.cpf !== '') lines.push(['CPF: ', form.cpf]);
  if (form.phone !== '') lines.push(['Telefone: ', form.phone]);
  if (form.zipCode !== '') lines.push(['CEP: ', `${form.zipCode} - ${form.city} - ${form.state}`]);
  if (form.address !== '') lines.push(['Endereço: ', form.number !== '' ? `${form.address} - Nº ${form.number}` : form.address]);
  if (form.neighborhood !== '') lines.push(['Bairro: ', form.neighborhood]);
  return lines;
}
