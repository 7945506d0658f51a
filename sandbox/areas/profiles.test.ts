/** @jest-environment node */
import { sandboxPerFile } from '../testkit';

/**
 * The tests count on the seed state at their start: the refusals below expect three profiles in
 * Ana's account although earlier tests add or delete some.
 */
const box = sandboxPerFile();
/**
 * Each call issues a new token pair for profile 101, the first profile of `accounts[0]`.
 */
const ana = () => box.control.issueToken({ sub: 101 });
/**
 * The codes keep the order of the answer, so a `toEqual` on them checks the order of the list as
 * well as its members.
 */
const ids = (res: { body: { data: { profiles: { codUsuario: number }[] } } }) =>
  res.body.data.profiles.map((p) => p.codUsuario);

/**
 * The double space in the name and the punctuation in the CPF, phone and postal code are
 * deliberate input for the clean-up in `readPayload`. The document and contact data sit inside
 * `adress`, as a create body carries them.
 */
const adult = {
  name: 'Marta  Souza Lima',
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
};

describe('profile list', () => {
  test.each([
    [101, [101, 102, 103], 5, true],
    [201, [201], 3, false],
  ])('profile %i sees its account: %j, limit %i, complete %s', async (sub, list, limit, complete) => {
    const res = await box.api('GET', '/profiles', { pair: box.control.issueToken({ sub }) });
    expect(res.body.success).toBe(true);
    expect(ids(res)).toEqual(list);
    expect(res.body.data).toMatchObject({ hasProfiles: limit, isCompleted: complete });
  });
});

describe('creating profiles', () => {
  test('an adult profile is stored with plain digits and its first name', async () => {
    const pair = ana();
    const res = await box.api('POST', '/profiles', { pair, body: adult });
    expect(res.body).toMatchObject({ success: true, codUsuario: expect.any(Number) });
    const list = (await box.api('GET', '/profiles', { pair })).body.data.profiles;
    // A create pushes to the end of the account's profiles, so the new one is the last in the
    // list.
    expect(list.at(-1)).toMatchObject({
      codUsuario: res.body.codUsuario,
      name: 'Marta',
      fullName: 'Marta Souza Lima',
      cpf: '11144477735',
      phone: '11912345678',
      avatar: 'default/12.png',
      kids: false,
      isEditable: true,
      address: { zipCode: '01310100', city: 'São Paulo', address: 'Avenida Paulista' },
    });
  });

  test('a kids profile keeps no document or contact data', async () => {
    // The adult's CPF, e-mail and phone are sent along, so their absence from the stored profile
    // can only come from the `kids` flag.
    const res = await box.api('POST', '/profiles', { pair: ana(), body: { ...adult, kids: true } });
    expect(res.body.success).toBe(true);
    const created = box.control.state.accounts[0].profiles.at(-1);
    expect(created).toMatchObject({ kids: true, isKids: true, cpf: '', email: '', phone: '' });
  });

  test('the plan limit is enforced', async () => {
    const pair = ana();
    // Ana's account starts with three profiles and a limit of 5, so these two creates still fit
    // (3, then 4 are in use) and the next one meets 5 >= 5.
    for (const name of ['Dois Souza', 'Tres Souza']) {
      expect((await box.api('POST', '/profiles', { pair, body: { name } })).body.success).toBe(true);
    }
    const over = await box.api('POST', '/profiles', { pair, body: { name: 'Quatro Souza' } });
    expect(over.status).toBe(403);
    expect(over.body).toEqual({ success: false, message: 'Você atingiu o limite de perfis do seu plano.' });
    // The refused create must leave nothing behind: three seeded plus two created.
    expect(ids(await box.api('GET', '/profiles', { pair }))).toHaveLength(5);
  });

  // A blank name is refused by `readPayload`, a missing one by `createProfile`, with the same
  // message. 31/02/2000 has the right shape but is no calendar day; "123.456" and "(11) 1234" each
  // hold 6 digits where 11 are needed.
  test.each([
    [{ name: '   ' }, 'O nome do perfil não pode ser deixado em branco.'],
    [{ avatar: 'default/1.jpg' }, 'O nome do perfil não pode ser deixado em branco.'],
    [{ name: 'Ana B', age: '31/02/2000' }, 'Verifique a data de nascimento.'],
    [{ name: 'Ana B', age: '01/01/2999' }, 'Verifique a data de nascimento.'],
    [{ name: 'Ana B', avatar: '../../etc/passwd.png' }, 'Escolha um avatar válido.'],
    [{ name: 'Ana B', adress: { cpf: '123.456' } }, 'Por favor, digite um cpf válido.'],
    [{ name: 'Ana B', adress: { email: 'ana@' } }, 'Por favor, digite um e-mail válido.'],
    [{ name: 'Ana B', adress: { phone: '(11) 1234' } }, 'Por favor, digite um número de telefone válido.'],
  ])('%j is refused: %s', async (body, message) => {
    const res = await box.api('POST', '/profiles', { pair: ana(), body });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ success: false, message });
    // Validation ends before anything is pushed, so the account still has its three seeded
    // profiles.
    expect(box.control.state.accounts[0].profiles).toHaveLength(3);
  });
});

describe('updating profiles', () => {
  test("an account's profile is edited through the current profile's path", async () => {
    // The path names 101 while the body's `codUsuario` picks 102 as the profile to change. The
    // phone sits at the top level here, as in an update body.
    const res = await box.api('PUT', '/profiles/101', {
      pair: ana(),
      body: { codUsuario: 102, name: 'Bruno Souza Neto', phone: '(11) 99999-0000', adress: { number: '20' } },
    });
    expect(res.body.success).toBe(true);
    const bruno = box.control.state.accounts[0].profiles[1];
    expect(bruno).toMatchObject({ name: 'Bruno', fullName: 'Bruno Souza Neto', phone: '11999990000' });
    // Address parts are merged: the number sent replaces the old one and the city, not sent,
    // stays.
    expect(bruno.address).toMatchObject({ number: '20', city: 'São Paulo' });
  });

  // Both codes must belong to the session's account, so one foreign code is enough for a 403,
  // whichever place it is in.
  test.each([
    ['another account in the body', '/profiles/101', { codUsuario: 201, name: 'Invasor Silva' }],
    ['another account in the path', '/profiles/201', { name: 'Invasor Silva' }],
  ])('%s is refused', async (_, path, body) => {
    const res = await box.api('PUT', path, { pair: ana(), body });
    expect(res.status).toBe(403);
    expect(box.control.state.accounts[1].profiles[0].fullName).toBe('Carlos Lima');
  });

  test('the main profile cannot become a kids profile', async () => {
    // 101 is the main profile of the account; the refusal comes before any field is assigned, so
    // `kids` stays false.
    const res = await box.api('PUT', '/profiles/101', { pair: ana(), body: { codUsuario: 101, kids: true } });
    expect(res.status).toBe(400);
    expect(box.control.state.accounts[0].profiles[0].kids).toBe(false);
  });

  test('a profile with an issued certificate keeps its name and CPF', async () => {
    // The flag is set straight in the state because the profile routes never turn `isEditable`
    // off.
    box.control.state.accounts[0].profiles[1].isEditable = false;
    const pair = ana();
    const renamed = await box.api('PUT', '/profiles/101', { pair, body: { codUsuario: 102, name: 'Outro Nome' } });
    expect(renamed.status).toBe(400);
    // The lock compares cleaned values with the stored ones, so sending the same name and a
    // punctuated form of the same CPF passes, and other fields may still change.
    const same = { codUsuario: 102, name: 'Bruno Souza', cpf: '987.654.321-00', avatar: 'default/2.jpg' };
    expect((await box.api('PUT', '/profiles/101', { pair, body: same })).body.success).toBe(true);
    expect((await box.api('DELETE', '/profiles/102', { pair })).status).toBe(400);
  });
});

describe('deleting profiles', () => {
  // 201 is not found among Ana's profiles, so it gets 403 before the main-profile rule is reached;
  // 101 is found and fails that rule.
  test.each([
    [101, 400, 'O perfil principal não pode ser excluído.'],
    [201, 403, 'Este perfil não pertence à sua conta.'],
  ])('profile %i cannot be deleted by Ana (%i)', async (cod, status, message) => {
    const res = await box.api('DELETE', `/profiles/${cod}`, { pair: ana() });
    expect(res.status).toBe(status);
    expect(res.body.message).toBe(message);
  });

  test('a deleted profile leaves the list; its own sessions still reach the account', async () => {
    // This token is issued while 102 still exists, so the session outlives its profile.
    const bruno = box.control.issueToken({ sub: 102 });
    expect((await box.api('DELETE', '/profiles/102', { pair: ana() })).body.success).toBe(true);
    // A second delete no longer finds 102 among the live profiles, so it is answered like a
    // foreign profile.
    expect((await box.api('DELETE', '/profiles/102', { pair: ana() })).status).toBe(403);
    // as on another device: the list still answers, so the app can switch to a profile that exists
    const list = await box.api('GET', '/profiles', { pair: bruno });
    expect(ids(list)).toEqual([101, 103]);
    expect((await box.api('GET', '/appGetMe', { pair: bruno })).body.success).toBe(false);
  });
});

describe('postal-code lookup', () => {
  // A well-formed but unknown code is a normal answer with `success: false`; only a wrong shape,
  // such as a hyphen or 7 digits, gives 400.
  test.each([
    ['01310100', 200, { success: true, data: { localidade: 'São Paulo', bairro: 'Bela Vista', UF: 'SP', logradouro: 'Avenida Paulista' } }],
    ['99999999', 200, { success: false, message: 'CEP não encontrado.' }],
    ['01310-100', 400, { success: false }],
    ['0131010', 400, { success: false }],
  ])('/addressByCep/%s → %i', async (cep, status, body) => {
    const res = await box.api('GET', `/addressByCep/${cep}`, { pair: ana() });
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject(body);
  });

  test('needs a session', async () => {
    // `addressByCep` itself never looks at the session, so this 401 has to come from what runs
    // before the handler.
    expect((await box.api('GET', '/addressByCep/01310100')).status).toBe(401);
  });
});
