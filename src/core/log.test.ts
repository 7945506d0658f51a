import { handleWebMessage, type BridgeContext } from '../reading/webViewer/pageBridge';
import { log, MAX_LINE, redact, redactText } from './log';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjEyfQ.c2lnbmF0dXJlLXZhbHVl';

/** A value nested `depth` levels deep in records, holding a password and a JWT at the bottom. */
function nested(depth: number): unknown {
  let value: unknown = { password: 'segredo', note: `Bearer ${JWT}` };
  for (let i = 0; i < depth; i += 1) value = { level: i, inner: value };
  return value;
}

describe('log', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    log.setSink((_level, line) => lines.push(line));
  });
  afterEach(() => log.setSink(null, false));

  it('never writes secret members or JWT-looking texts', () => {
    log.info('🔵 /session', { username: 'ana', password: 'segredo', tracking: { token: JWT } });
    log.error('❌ failed with', new Error(`bad ${JWT}`));
    const all = lines.join('\n');
    expect(all).toContain('ana');
    expect(all).not.toContain('segredo');
    expect(all).not.toContain(JWT);
  });

  it('redacts at depth and keeps other members', () => {
    expect(redact({ a: 1, list: [{ passKey: '123456', b: 'x' }] })).toEqual({ a: 1, list: [{ passKey: '***', b: 'x' }] });
  });

  it.each([3, 7, 8, 50, 5000])('shows no secret of a value nested %i deep', (depth) => {
    log.info('valor:', nested(depth), [nested(depth)]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('segredo');
    expect(lines[0]).not.toContain(JWT);
    expect(lines[0]).toContain(`"level":${depth - 1}`);
  });

  it.each<[string, () => unknown]>([
    ['100 000 nested lists', () => JSON.parse(`${'['.repeat(100_000)}${']'.repeat(100_000)}`)],
    ['a value that holds itself', () => {
      const loop: Record<string, unknown> = { name: 'loop' };
      loop.self = loop;
      return loop;
    }],
    ['a getter that throws', () => ({ get boom() { throw new Error('no'); } })],
    ['a big integer', () => ({ n: BigInt(10) ** BigInt(30) })],
    ['a revoked proxy', () => {
      const { proxy, revoke } = Proxy.revocable({}, {});
      revoke();
      return proxy;
    }],
  ])('formats %s without throwing', (_, make) => {
    expect(() => log.warn('valor:', make())).not.toThrow();
    expect(lines).toHaveLength(1);
  });

  it('keeps every line short: a 1 MB text, a long list, a wide record', () => {
    const big = 'x'.repeat(1_000_000);
    log.info('texto', big);
    log.info('lista', Array.from({ length: 100_000 }, (_, i) => i));
    log.info('registro', Object.fromEntries(Array.from({ length: 50 }, (_, i) => [`k${i}`, big])));
    log.info('repetido', Array(50).fill(big));
    expect(lines).toHaveLength(4);
    for (const line of lines) expect(line.length).toBeLessThanOrEqual(MAX_LINE + 40);
    expect(lines[0]).toMatch(/^texto x+… \(\+\d+ caracteres\)$/);
    expect(lines[1]).toContain('"… (+');
  });

  it.each([
    ['a token in a sentence', `Authorization: Bearer ${JWT}; ok`, 'Authorization: Bearer ***; ok'],
    ['a token glued to other letters', `id=a${JWT}.rest`, 'id=a***.rest'],
    ['two parts are no token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjEyfQ', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjEyfQ'],
    ['two tokens in a row', `${JWT} ${JWT}`, '*** ***'],
  ])('masks %s', (_, text, masked) => {
    expect(redactText(text)).toBe(masked);
  });

  it('lets the page bridge log a command whose value is nested 100 000 deep', async () => {
    const ctx: BridgeContext = { setHeader: jest.fn(), clear: jest.fn(), currentUri: () => '', navigate: jest.fn() };
    const data = `{"cmd":"Desconhecido","value":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
    await expect(handleWebMessage({ data, url: 'http://reader.localhost:8090/77' }, ctx)).resolves.toBeUndefined();
    expect(lines[0]).toMatch(/^WebViewer Action: Desconhecido \[\[\[/);
  });
});
