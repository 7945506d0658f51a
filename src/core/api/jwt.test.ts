import { decodeJwt, signJwt, verifyJwt } from '../../../sandbox/jwt';
import { JWT_SECRET } from '../config';
import { log } from '../log';
import { useAppStore } from '../stores/appStore';
import { initialAuth, useAuthStore } from '../stores/authStore';
import { clearSessionHeaders, qmain, xapi } from './clients';
import { attJwtToken, getJwtToken, SESSION_TOKEN_TTL_MS } from './jwt';

// Tokens as the main API issues them: signed by the server side with the shared key, times in milliseconds.
const issued = signJwt({ sub: 101, acc: 1, sid: 'sessao-1', iat: 1_700_000_000_000, exp: 1_700_003_600_000, plano: 'x' }, JWT_SECRET);

beforeEach(() => {
  useAuthStore.setState(initialAuth());
  clearSessionHeaders();
  useAppStore.setState({ codUsuario: 0 });
});

describe('getJwtToken', () => {
  it('re-signs for the profile with millisecond times and keeps every other claim', async () => {
    const before = Date.now();
    const token = await getJwtToken(issued, 12);
    const after = Date.now();
    expect(token).toBeDefined();
    expect(verifyJwt(token as string, JWT_SECRET).ok).toBe(true);
    const claims = decodeJwt(token as string) as Record<string, number | string>;
    expect(claims).toMatchObject({ sub: 12, acc: 1, sid: 'sessao-1', plano: 'x' });
    expect(claims.iat).toBeGreaterThanOrEqual(before);
    expect(claims.iat).toBeLessThanOrEqual(after);
    expect(claims.exp).toBe((claims.iat as number) + SESSION_TOKEN_TTL_MS);
    expect(Object.keys(claims).sort()).toEqual(['acc', 'exp', 'iat', 'plano', 'sid', 'sub']);
  });

  it('takes a token whose time is up (the server judges it)', async () => {
    const old = signJwt({ sub: 101, iat: 1000, exp: 2000 }, JWT_SECRET);
    await expect(getJwtToken(old, 102)).resolves.toEqual(expect.any(String));
  });

  it.each([
    ['a foreign signature', signJwt({ sub: 101 }, 'outra-chave')],
    ['a malformed token', 'abc.def'],
    ['no token', null],
    ['another algorithm', `${Buffer.from('{"alg":"none"}').toString('base64url')}.${issued.split('.')[1]}.`],
  ])('gives no result for %s, without logging the token', async (_, token) => {
    const lines: string[] = [];
    log.setSink((_level, line) => lines.push(line));
    await expect(getJwtToken(token, 12)).resolves.toBeUndefined();
    log.setSink(null, false);
    expect(lines[0]).toMatch(/^❌ getJwtToken =>/);
    if (token) expect(lines.join('\n')).not.toContain(token);
  });
});

describe('attJwtToken', () => {
  it('stores the pair re-signed for the current profile and writes the headers', async () => {
    useAppStore.setState({ codUsuario: 102 });
    const result = await attJwtToken({ token: issued, refreshToken: 'r-2' });
    expect(result).toMatchObject({ success: true, refreshToken: 'r-2' });
    if (!result.success) throw new Error('unreachable');
    expect(decodeJwt(result.token)?.sub).toBe(102);
    expect(useAuthStore.getState().authToken).toEqual({ token: result.token, refreshToken: 'r-2' });
    expect(xapi.defaults.headers.common.Authorization).toBe(`Bearer ${result.token}`);
    expect(qmain.defaults.headers.common.RefreshToken).toBe('r-2');
  });

  it('keeps a verified token as it is while no profile is current', async () => {
    const result = await attJwtToken({ token: issued, refreshToken: 'r-2' });
    expect(result).toEqual({ success: true, token: issued, refreshToken: 'r-2' });
  });

  it.each([
    ['no pair', undefined],
    ['a pair without token', { token: null, refreshToken: 'r' }],
    ['a token that does not verify', { token: signJwt({ sub: 1 }, 'outra-chave'), refreshToken: 'r' }],
  ])('fails with %s and stores nothing', async (_, pair) => {
    useAppStore.setState({ codUsuario: 102 });
    await expect(attJwtToken(pair)).resolves.toEqual({ success: false });
    expect(useAuthStore.getState().authToken).toEqual({ token: null, refreshToken: null });
    expect(xapi.defaults.headers.common.Authorization).toBeUndefined();
  });
});
