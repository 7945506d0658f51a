import { log, redact } from './log';

describe('log', () => {
  afterEach(() => log.setSink(null, false));

  it('never writes secret members or JWT-looking texts', () => {
    const lines: string[] = [];
    log.setSink((_l, line) => lines.push(line));
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjEyfQ.c2lnbmF0dXJlLXZhbHVl';
    log.info('🔵 /session', { username: 'ana', password: 'segredo', tracking: { token: jwt } });
    log.error('❌ failed with', new Error(`bad ${jwt}`));
    const all = lines.join('\n');
    expect(all).toContain('ana');
    expect(all).not.toContain('segredo');
    expect(all).not.toContain(jwt);
  });

  it('redacts at depth and keeps other members', () => {
    expect(redact({ a: 1, list: [{ passKey: '123456', b: 'x' }] })).toEqual({ a: 1, list: [{ passKey: '***', b: 'x' }] });
  });
});
