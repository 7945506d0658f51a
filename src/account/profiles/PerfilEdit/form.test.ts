/*
 * Checks the editor's rules as plain functions, with no screen, store or network. One valid adult
 * form serves as the base, and most cases spread it and change only the fields under test, so a
 * failure points to a single rule. The cases follow a form's way through the editor: page checks,
 * the order of pages, the body sent and the summary, then the postal code and the filling from a
 * stored profile.
 */
import type { UserProfile } from '../../../core/stores/types';
import { buildPayload, cepToLookUp, emptyForm, formOf, nextPage, previousPage, summaryLines, validations, type ProfileForm } from './form';

/**
 * Months count from 0, so this is 15 June 2025. A fixed "now" keeps the birth date cases
 * independent of the day the tests run.
 */
const NOW = new Date(2025, 5, 15);

/**
 * Passes the check of every page as it stands. `cepFound` must be true here, or the address page
 * would fail and the body would leave the state out.
 */
const adult: ProfileForm = {
  ...emptyForm(false),
  name: 'Marta Souza',
  age: '10/10/1990',
  cpf: '111.444.777-35',
  email: 'marta@exemplo.com.br',
  phone: '(11) 91234-5678',
  zipCode: '01310-100',
  state: 'SP',
  city: 'São Paulo',
  address: 'Avenida Paulista',
  number: '1000',
  neighborhood: 'Bela Vista',
  cepFound: true,
  avatar: 'default/12.png',
};

// Where two fields are wrong the first test decides: the ten-digit CPF is reported although the
// e-mail is bad too. The counter goes with the page, 49 for page 0, 50 for page 1 and 51 for page
// 2. Page 3 has no test of its own, so even an empty name passes there.
describe('page checks', () => {
  test.each<[string, number, Partial<ProfileForm>, [string, number] | null]>([
    ['a full name and a real date', 0, {}, null],
    ['a one-word name', 0, { name: 'Marta' }, ['Por favor, digite um nome completo.', 49]],
    ['two words over several blanks', 0, { name: '  Marta    Souza ' }, null],
    ['a birth date in the future', 0, { age: '01/01/2030' }, ['Verifique a data de nascimento.', 49]],
    ['a birth date before 1900', 0, { age: '31/12/1899' }, ['Verifique a data de nascimento.', 49]],
    ['an impossible date', 0, { age: '31/02/2000' }, ['Verifique a data de nascimento.', 49]],
    ['a CPF of 10 digits, with a bad e-mail too', 1, { cpf: '111.444.777-3', email: 'x' }, ['Por favor, digite um cpf válido.', 50]],
    ['an e-mail without a dot after the "@"', 1, { email: 'marta@exemplo' }, ['Por favor, digite um e-mail válido.', 50]],
    ['an empty mobile', 1, { phone: '' }, null],
    ['a mobile of 10 digits', 1, { phone: '(11) 1234-5678' }, ['Por favor, digite um número de telefone válido.', 50]],
    ['a postal code not found', 2, { cepFound: false }, ['Por favor, digite um cep válido.', 51]],
    ['no street', 2, { address: ' ' }, ['Por favor, digite o nome da rua.', 51]],
    ['the summary', 3, { name: '' }, null],
  ])('%s', (_case, page, change, failure) => {
    const check = validations(page, { ...adult, ...change }, NOW);
    if (failure === null) expect(check).toEqual({ ok: true });
    else expect(check).toEqual({ ok: false, message: failure[0], counter: failure[1] });
  });
});

describe('the pages walked', () => {
  // Each walk feeds a page back into the function until the end is reached. With registration not
  // asked, `nextPage(0, false)` gives 3 and `previousPage(3, false)` gives 0, so the two
  // directions skip the same pages.
  test.each([
    [true, [0, 1, 2, 3]],
    [false, [0, 3]],
  ])('with registration asked %s: %j forward and back again', (asked, walk) => {
    const forward = [0];
    while (forward[forward.length - 1] !== 3) forward.push(nextPage(forward[forward.length - 1], asked));
    expect(forward).toEqual(walk);
    const back = [3];
    while (back[back.length - 1] !== 0) back.push(previousPage(back[back.length - 1], asked));
    expect(back).toEqual([...walk].reverse());
  });
});

describe('the profile body', () => {
  it('create: documents and contacts inside "adress" beside the address, masked as shown', () => {
    expect(buildPayload(adult, 'create', true)).toEqual({
      name: 'Marta Souza',
      age: '10/10/1990',
      avatar: 'default/12.png',
      adress: {
        cpf: '111.444.777-35',
        email: 'marta@exemplo.com.br',
        phone: '(11) 91234-5678',
        zipCode: '01310-100',
        state: 'SP',
        city: 'São Paulo',
        address: 'Avenida Paulista',
        number: '1000',
        neighborhood: 'Bela Vista',
      },
    });
  });

  // The emptied phone and number must vanish as keys, not travel as empty strings.
  it('edit: the id, the documents and contacts at the top level, the address in "adress"; empty texts left out', () => {
    expect(buildPayload({ ...adult, phone: '', number: '' }, 'edit', true, 102)).toEqual({
      codUsuario: 102,
      name: 'Marta Souza',
      age: '10/10/1990',
      avatar: 'default/12.png',
      cpf: '111.444.777-35',
      email: 'marta@exemplo.com.br',
      adress: { zipCode: '01310-100', state: 'SP', city: 'São Paulo', address: 'Avenida Paulista', neighborhood: 'Bela Vista' },
    });
  });

  // `buildPayload` does not work out whether registration is asked; it trusts the flag, passed
  // here as false. The adult's filled documents are then ignored. `kids` appears only in the first
  // row, because a false flag is dropped.
  test.each([
    ['a kids profile in edit mode', { ...adult, kids: true }, 'edit' as const, { codUsuario: 7, name: 'Marta Souza', age: '10/10/1990', avatar: 'default/12.png', kids: true }],
    ['registration not asked', adult, 'create' as const, { name: 'Marta Souza', age: '10/10/1990', avatar: 'default/12.png' }],
  ])('%s carries no registration data', (_case, form, mode, expected) => {
    expect(buildPayload(form, mode, false, mode === 'edit' ? 7 : undefined)).toEqual(expected);
  });

  // The state field also shows the lookup's messages, so it counts as a state only with `cepFound`
  // true; otherwise it is emptied and then dropped.
  it('never sends the lookup status text as the state', () => {
    const payload = buildPayload({ ...adult, state: 'CEP não encontrado', cepFound: false }, 'create', true);
    expect(payload.adress).not.toHaveProperty('state');
  });
});

describe('the summary', () => {
  // `toEqual` fixes the order of the lines as well as their texts. The postal code line joins
  // three fields, and the address line adds the number only when there is one.
  it('lists an adult profile’s filled fields, the e-mail left out', () => {
    expect(summaryLines(adult)).toEqual([
      ['Perfil: ', 'Normal'],
      ['Nome: ', 'Marta Souza'],
      ['Data de nascimento: ', '10/10/1990'],
      ['CPF: ', '111.444.777-35'],
      ['Telefone: ', '(11) 91234-5678'],
      ['CEP: ', '01310-100 - São Paulo - SP'],
      ['Endereço: ', 'Avenida Paulista - Nº 1000'],
      ['Bairro: ', 'Bela Vista'],
    ]);
  });

  it('shows only the kind, the name and the birth date of a kids profile', () => {
    expect(summaryLines({ ...adult, kids: true })).toEqual([
      ['Perfil: ', 'Infantil'],
      ['Nome: ', 'Marta Souza'],
      ['Data de nascimento: ', '10/10/1990'],
    ]);
  });
});

describe('the postal code', () => {
  // The hyphen may stand anywhere, but only one is removed: 01-310-100 keeps its second and is
  // refused. `../../x1` and `0131a100` are eight characters long, which shows that length alone is
  // not enough.
  test.each([
    ['01310-100', '01310100'],
    ['01310100', '01310100'],
    ['0131-0100', '01310100'],
    ['01310-10', undefined],
    ['../../x1', undefined],
    ['0131a100', undefined],
    ['01-310-100', undefined],
  ])('%p looks up %p', (zip, cep) => expect(cepToLookUp(zip)).toBe(cep));
});

// The stored street and city are present on purpose, to show that they are ignored. The name comes
// from `fullName`, not from the shorter `name`, and `editable: false` replaces the true of an
// empty form.
it('fills the form from a stored profile through the masks, leaving the address to the lookup', () => {
  const stored = {
    codUsuario: 102,
    name: 'Bruno',
    fullName: 'Bruno Souza',
    cpf: '98765432100',
    email: 'bruno@exemplo.com.br',
    phone: '11976543210',
    age: '02/09/1985',
    avatar: '102/avatar.png',
    isKids: false,
    isEditable: false,
    address: { cep: '01310100', number: '1578', street: 'Avenida Paulista', city: 'São Paulo' },
  } as unknown as UserProfile;
  expect(formOf(stored, false)).toMatchObject({
    name: 'Bruno Souza',
    cpf: '987.654.321-00',
    phone: '(11) 97654-3210',
    zipCode: '01310-100',
    number: '1578',
    address: '',
    city: '',
    avatar: '102/avatar.png',
    editable: false,
    kids: false,
  });
});
