/** @jest-environment node */
import defaults from '../../src/core/config/defaults.json';
import { decodeJwt, signJwt, verifyJwt } from '../jwt';
import { SEED_ACCESS_CODE, SEED_PASSWORD } from '../seed';
import { sandboxPerFile } from '../testkit';
import { maskEmail, maskPhone } from './auth';

const box = sandboxPerFile();
const SECRET = defaults.JWT_SECRET;

function signIn(username: string, password = SEED_PASSWORD) {
  return box.api('POST', '/session', {
    body: { username, password, tracking: { platform: 'Aplicativo', appVersion: '1.0.0', os: 'Android OS 14 Pixel' } },
  });
}

describe('sign-in', () => {
  test.each([
    ['e-mail', 'ana@exemplo.com.br', 1, 101],
    ['e-mail in capitals', 'ANA@Exemplo.com.br', 1, 101],
    ['CPF digits', '12345678909', 1, 101],
    ['masked CPF', '123.456.789-09', 1, 101],
    ['other account', 'carlos@exemplo.com.br', 2, 201],
  ])('by %s gives a pair for the main profile', async (_case, username, acc, sub) => {
    const before = Date.now();
    const res = await signIn(username);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ success: true, refreshToken: expect.any(String) });
    const verified = verifyJwt(res.body.token, SECRET);
    expect(verified.ok).toBe(true);
    const claims = decodeJwt(res.body.token) as Record<string, number>;
    expect(claims).toMatchObject({ sub, acc, sid: expect.any(String) });
    // milliseconds, one hour apart
    expect(claims.iat).toBeGreaterThanOrEqual(before);
    expect(claims.exp - claims.iat).toBe(60 * 60 * 1000);
  });

  test.each([
    ['wrong password', 'ana@exemplo.com.br', 'errada'],
    ['unknown e-mail', 'ninguem@exemplo.com.br', SEED_PASSWORD],
    ['CPF with a digit too few', '1234567890', SEED_PASSWORD],
  ])('%s is refused with a message for the member', async (_case, username, password) => {
    const res = await signIn(username, password);
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ success: false, message: 'Usuário ou senha inválidos.' });
  });
});

describe('session check of the main API', () => {
  const foreign = () => signJwt({ sub: 101, acc: 1, sid: 'x', iat: Date.now(), exp: Date.now() + 1000 }, 'outra-chave');

  test.each<[string, () => Record<string, string>, number, string | undefined]>([
    ['no Authorization', () => ({}), 401, undefined],
    ['a malformed token', () => ({ authorization: 'Bearer abc.def' }), 401, 'session.invalid'],
    ['a token signed with another key', () => ({ authorization: `Bearer ${foreign()}` }), 401, 'session.invalid'],
  ])('%s → %s %s', async (_case, headers, status, code) => {
    const res = await box.api('GET', '/titleFull/1001', { headers: headers() });
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(false);
    expect(res.body.code).toBe(code);
    expect(res.body.message).toEqual(expect.any(String));
  });

  test('isapp is required on every main-API call', async () => {
    const pair = box.control.issueToken();
    const res = await box.call('GET', 'http://api.localhost:8090/titleFull/1001', {
      headers: { authorization: `Bearer ${pair.token}` },
    });
    expect(res.status).toBe(400);
    expect(res.body.message).toContain('isapp');
  });

  test('a token re-signed for another profile of the account is taken; for another account, not', async () => {
    const pair = box.control.issueToken();
    const claims = decodeJwt(pair.token) as Record<string, unknown>;
    const now = Date.now();
    const resign = (sub: number) => signJwt({ ...claims, sub, iat: now, exp: now + 86_400_000 }, SECRET);
    const ok = await box.api('GET', '/titleFull/1001', { pair: { ...pair, token: resign(103) } });
    expect(ok.status).toBe(200);
    const other = await box.api('GET', '/titleFull/1001', { pair: { ...pair, token: resign(201) } });
    expect(other.body.code).toBe('session.invalid');
  });

  type Control = typeof box.control;
  const andThen = <T>(value: T, after: () => void): T => {
    after();
    return value;
  };
  test.each<[string, (c: Control) => { token: string; refreshToken: string }, string]>([
    ['its time is up', (c) => c.issueToken({ ttlMs: -1 }), 'token.expired'],
    ['the sandbox expired every token', (c) => andThen(c.issueToken(), () => c.expireTokens()), 'token.expired'],
    ['the sessions were revoked', (c) => andThen(c.issueToken(), () => c.revokeSessions()), 'session.invalid'],
  ])('when %s the token answers %s', async (_case, make, code) => {
    const res = await box.api('GET', '/titleFull/1001', { pair: make(box.control) });
    expect(res.status).toBe(401);
    expect(res.body.code).toBe(code);
  });

  test('setTokenTtl sets the lifetime of later tokens, and tokens issued after expireTokens are fine', async () => {
    box.control.expireTokens();
    box.control.setTokenTtl(5_000);
    const pair = box.control.issueToken();
    const claims = decodeJwt(pair.token) as Record<string, number>;
    expect(claims.exp - claims.iat).toBe(5_000);
    expect((await box.api('GET', '/titleFull/1001', { pair })).status).toBe(200);
  });
});

describe('refresh', () => {
  test('an expired token is renewed once per refresh token; the old refresh token stops working', async () => {
    const first = box.control.issueToken();
    box.control.expireTokens();
    const renewed = await box.api('POST', '/refresh', { pair: first });
    expect(renewed.status).toBe(200);
    expect(renewed.body).toMatchObject({ success: true, token: expect.any(String), refreshToken: expect.any(String) });
    expect(renewed.body.refreshToken).not.toBe(first.refreshToken);
    expect((await box.api('GET', '/titleFull/1001', { pair: renewed.body })).status).toBe(200);

    const replay = await box.api('POST', '/refresh', { pair: first });
    expect(replay.status).toBe(401);
    expect(replay.body.code).toBe('session.invalid');
  });

  test.each([
    [102, 102],
    [201, 101],
    [undefined, 101],
  ])('body profileId %s gives sub %s', async (profileId, sub) => {
    const pair = box.control.issueToken();
    const res = await box.api('POST', '/refresh', { pair, body: profileId === undefined ? undefined : { profileId } });
    expect(decodeJwt(res.body.token)?.sub).toBe(sub);
  });
});

describe('sign-out and the older session exchange', () => {
  test('logout ends the session, also with an expired token', async () => {
    const pair = box.control.issueToken();
    box.control.expireTokens();
    const out = await box.api('POST', '/logout', { pair, body: {} });
    expect(out.body.success).toBe(true);
    expect((await box.api('POST', '/refresh', { pair })).body.code).toBe('session.invalid');
  });

  test.each([
    [{ clientId: 'app', sessionId: 'legacy-session-ana', userProfileId: 102 }, 200, 102],
    [{ clientId: 'app', sessionId: 'legacy-session-ana', userProfileId: 0 }, 200, 101],
    [{ clientId: 'app', sessionId: 'legacy-session-ana', userProfileId: 201 }, 200, 101],
    [{ clientId: 'app', sessionId: 'desconhecida', userProfileId: 101 }, 401, undefined],
    [{ clientId: 'web', sessionId: 'legacy-session-ana', userProfileId: 101 }, 400, undefined],
  ])('/auth %j → %i', async (body, status, sub) => {
    const tracking = { appVersion: '1.0.0', os: 'Android OS' };
    const res = await box.api('POST', '/auth', { body: { ...body, tracking } });
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(status === 200);
    if (sub !== undefined) {
      expect(decodeJwt(res.body.token)).toMatchObject({ sub, acc: 1 });
      expect((await box.api('GET', '/titleFull/1001', { pair: res.body })).status).toBe(200);
    }
  });
});

describe('first access and recovery', () => {
  test('CPF → masked contact data → access password → sign-in with the masked CPF and the code', async () => {
    const data = await box.api('POST', '/register/data', { body: { document: '45678912364' } });
    expect(data.body).toMatchObject({
      success: true,
      codUsuario: 201,
      name: 'Carlos Lima',
      email: 'c*****@exemplo.com.br',
      phone: '(21) *****-7665',
    });
    // The contacts sent back as shown confirm those on file.
    const sent = await box.api('POST', '/register/password', {
      body: { codUsuario: 201, phone: data.body.phone, email: data.body.email },
    });
    expect(sent.body.success).toBe(true);
    expect(box.control.state.firstAccess[201]).toMatchObject({ email: 'carlos@exemplo.com.br', phone: '21998877665', correction: {} });
    const wrong = await box.api('POST', '/register/confirm', { body: { codUsuario: 201, passKey: '000000' } });
    expect(wrong.body).toEqual({ success: false, message: expect.any(String) });
    const ok = await box.api('POST', '/register/confirm', { body: { codUsuario: 201, passKey: SEED_ACCESS_CODE } });
    expect(ok.body.success).toBe(true);
    expect((await signIn('456.789.123-64', SEED_ACCESS_CODE)).body.success).toBe(true);
    expect((await signIn('456.789.123-64', SEED_PASSWORD)).status).toBe(401);
  });

  test('corrected contacts never receive the access password; they replace those on file only after the code', async () => {
    await box.api('POST', '/register/password', {
      body: { codUsuario: 201, phone: '(21) 91111-2222', email: 'outro@exemplo.com.br' },
    });
    expect(box.control.state.firstAccess[201]).toMatchObject({
      email: 'carlos@exemplo.com.br',
      phone: '21998877665',
      correction: { email: 'outro@exemplo.com.br', phone: '21911112222' },
    });
    await box.api('POST', '/register/confirm', { body: { codUsuario: 201, passKey: SEED_ACCESS_CODE } });
    expect((await signIn('outro@exemplo.com.br', SEED_ACCESS_CODE)).body.success).toBe(true);
  });

  test.each([
    ['/register/data', { document: '11122233344' }],
    ['/register/confirm', { codUsuario: 101, passKey: SEED_ACCESS_CODE }],
  ])('%s refuses with a message: %j', async (path, body) => {
    const res = await box.api('POST', path, { body });
    expect(res.body).toEqual({ success: false, message: expect.any(String) });
  });

  test.each(['12345678909', 'ana@exemplo.com.br', '(11) 98765-4321'])(
    'recovery by %s names the masked e-mail and phone',
    async (search) => {
      const res = await box.api('POST', '/recover', { body: { search } });
      const user = { email: 'a**@exemplo.com.br', phone: '(11) *****-4321' };
      expect(res.body).toMatchObject({ success: true, user });
    },
  );

  test('recovery of an unknown account is refused', async () => {
    const res = await box.api('POST', '/recover', { body: { search: 'ninguem@exemplo.com.br' } });
    expect(res.body).toEqual({ success: false, message: expect.any(String) });
  });

  test.each([
    ['bo@x.com', 'b**@x.com'],
    ['sem-arroba', ''],
  ])('maskEmail(%s) = %s', (email, masked) => expect(maskEmail(email)).toBe(masked));

  test.each([
    ['1134567890', '(11) ****-7890'],
    ['123', ''],
  ])('maskPhone(%s) = %s', (phone, masked) => expect(maskPhone(phone)).toBe(masked));
});

describe('new account of products 1 and 2', () => {
  const body = { name: 'Joana Prado', email: 'joana@exemplo.com.br', document: '52998224725', phone: '', password: 'segredo1' };

  test('creates an account that signs in with its e-mail or CPF', async () => {
    const res = await box.api('POST', '/app/register', { body });
    expect(res.body).toEqual({ success: true, message: expect.any(String) });
    expect((await signIn('joana@exemplo.com.br', 'segredo1')).body.success).toBe(true);
    expect((await signIn('529.982.247-25', 'segredo1')).body.success).toBe(true);
  });

  test.each([
    ['a CPF already in use', { ...body, document: '12345678909' }, 200],
    ['an e-mail already in use', { ...body, email: 'ANA@exemplo.com.br' }, 200],
    ['a masked CPF', { ...body, document: '529.982.247-25' }, 400],
    ['one name only', { ...body, name: 'Joana' }, 400],
    ['a phone of 10 digits', { ...body, phone: '1199998888' }, 400],
    ['a short password', { ...body, password: '12345' }, 400],
  ])('refuses %s with a message', async (_case, sent, status) => {
    const res = await box.api('POST', '/app/register', { body: sent });
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ success: false, message: expect.any(String) });
  });
});
