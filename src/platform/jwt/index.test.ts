import { createHmac } from 'node:crypto';
import { base64 } from '../base64';
import { jwt, JwtError } from './index';

const SECRET = 'chave-de-teste-bem-comprida';

function nodeSign(header: object, claims: object, secret: string | Buffer): string {
  const input = `${Buffer.from(JSON.stringify(header)).toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${input}.${createHmac('sha256', secret).update(input).digest('base64url')}`;
}

function nodeSignRaw(headerText: string, payloadText: string, secret: string): string {
  const input = `${Buffer.from(headerText).toString('base64url')}.${Buffer.from(payloadText).toString('base64url')}`;
  return `${input}.${createHmac('sha256', secret).update(input).digest('base64url')}`;
}

function nodeVerifies(token: string, secret: string | Buffer): boolean {
  const [h, p, s] = token.split('.');
  return createHmac('sha256', secret).update(`${h}.${p}`).digest('base64url') === s;
}

function codeOf(run: () => unknown): string | undefined {
  try {
    run();
  } catch (e) {
    return e instanceof JwtError ? e.code : 'not-a-JwtError';
  }
  return undefined;
}

describe('jwt', () => {
  it('verifies the HS256 example of RFC 7515 appendix A.1', () => {
    const token =
      'eyJ0eXAiOiJKV1QiLA0KICJhbGciOiJIUzI1NiJ9' +
      '.eyJpc3MiOiJqb2UiLA0KICJleHAiOjEzMDA4MTkzODAsDQogImh0dHA6Ly9leGFtcGxlLmNvbS9pc19yb290Ijp0cnVlfQ' +
      '.dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
    const key = base64.decodeBytesUrl('AyM1SysPpbyDfgZld3umj1qzKObwVMkoqQ-EstJQLr_T-1qS0gZH75aKtMN3Yj0iPS4hcgUuTwjAzZr1Z9CAow');
    const claims = jwt.verify(token, key, { now: 1300819379 });
    expect(claims).toEqual({ iss: 'joe', exp: 1300819380, 'http://example.com/is_root': true });
    // The same token one second later has expired.
    expect(codeOf(() => jwt.verify(token, key, { now: 1300819380 }))).toBe('expired');
  });

  it('signs what node:crypto verifies, with the fixed header', () => {
    const token = jwt.sign({ sub: 42, nome: 'João', iat: 1_700_000_000 }, SECRET);
    expect(nodeVerifies(token, SECRET)).toBe(true);
    expect(jwt.decodeHeader(token)).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(jwt.decode(token)).toEqual({ sub: 42, nome: 'João', iat: 1_700_000_000 });
  });

  it('verifies what node:crypto signed, with a text or a byte key', () => {
    const claims = { sub: '7', exp: 4_000_000_000 };
    expect(jwt.verify(nodeSign({ alg: 'HS256', typ: 'JWT' }, claims, SECRET), SECRET)).toEqual(claims);
    const bytes = Buffer.from('00ff10ee', 'hex');
    expect(jwt.verify(nodeSign({ alg: 'HS256' }, claims, bytes), new Uint8Array(bytes))).toEqual(claims);
  });

  describe('refuses', () => {
    const good = jwt.sign({ sub: 1, exp: 4_000_000_000 }, SECRET);
    const [h, p, s] = good.split('.');
    const otherPayload = Buffer.from(JSON.stringify({ sub: 2, exp: 4_000_000_000 })).toString('base64url');
    const flipped = (s[0] === 'A' ? 'B' : 'A') + s.slice(1);

    it.each([
      ['a tampered payload', `${h}.${otherPayload}.${s}`, 'signature'],
      ['a tampered signature', `${h}.${p}.${flipped}`, 'signature'],
      ['an empty signature', `${h}.${p}.`, 'signature'],
      ['the wrong secret', good, 'signature', 'outra-chave'],
      ['alg "none" with no signature', `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${p}.`, 'algorithm'],
      ['alg "none" with a valid HS256 mac', nodeSign({ alg: 'none' }, { sub: 1 }, SECRET), 'algorithm'],
      ['another algorithm', nodeSign({ alg: 'HS512' }, { sub: 1 }, SECRET), 'algorithm'],
      ['a header without alg', nodeSign({ typ: 'JWT' }, { sub: 1 }, SECRET), 'algorithm'],
      ['critical extensions', nodeSign({ alg: 'HS256', crit: ['b64'] }, { sub: 1 }, SECRET), 'format'],
      ['two parts', `${h}.${p}`, 'format'],
      ['four parts', `${good}.x`, 'format'],
      ['padding in a part', `${h}=.${p}.${s}`, 'format'],
      ['a signed payload that is not JSON', nodeSignRaw('{"alg":"HS256"}', 'nope', SECRET), 'format'],
      ['a signed payload that is a JSON array', nodeSignRaw('{"alg":"HS256"}', '[1]', SECRET), 'format'],
      ['a header that is not JSON', nodeSignRaw('HS256', '{}', SECRET), 'format'],
      ['an expired token', jwt.sign({ exp: 1000 }, SECRET), 'expired'],
      ['a token not valid yet', jwt.sign({ nbf: 4_000_000_000 }, SECRET), 'not-yet-valid'],
      ['a non-numeric exp', jwt.sign({ exp: 'amanhã' }, SECRET), 'format'],
    ])('%s', (_why, token, code, secret = SECRET) => {
      expect(codeOf(() => jwt.verify(token, secret))).toBe(code);
    });

    it('an array as claims, and an empty secret', () => {
      expect(codeOf(() => jwt.sign([] as unknown as Record<string, unknown>, SECRET))).toBe('format');
      expect(codeOf(() => jwt.sign({ a: 1 }, ''))).toBe('signature');
    });
  });

  it('takes an expired token only when asked to, and applies clock tolerance', () => {
    const token = jwt.sign({ sub: 9, exp: 1000 }, SECRET);
    expect(jwt.verify(token, SECRET, { ignoreExpiration: true })).toEqual({ sub: 9, exp: 1000 });
    expect(jwt.verify(token, SECRET, { now: 1005, clockTolerance: 10 })).toEqual({ sub: 9, exp: 1000 });
  });

  it('never puts the token or the secret into its error messages', () => {
    const token = jwt.sign({ sub: 1 }, SECRET);
    try {
      jwt.verify(token, 'outra-chave');
      throw new Error('should have failed');
    } catch (e) {
      expect((e as Error).message).not.toContain(token.split('.')[2]);
      expect((e as Error).message).not.toContain('outra-chave');
    }
  });
});
