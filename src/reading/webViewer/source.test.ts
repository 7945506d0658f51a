import { PRODUCT_NAME } from '../../core/config';
import { log } from '../../core/log';
import { base64 } from '../../platform/base64';
import {
  OLDER_LOGIN_APP_FLAG,
  USER_AGENT_FRAMEWORK,
  cookieHeader,
  loadSource,
  managerValueUrl,
  newWindowAddress,
  userAgentSuffix,
  type SourceInputs,
} from './source';
import { PRODUCTION_LIKE as PROD } from './testing/contexts';


// Token-shaped texts (three base64url parts), as the session gives them.
const TOKEN = 'aaa.bbb.ccc';
const REFRESH = 'ddd.eee.fff';
const COOKIE = { Cookie: `app.rn.token=${TOKEN}; app.rn.refreshToken=${REFRESH}` };

const inputs = (extra: Partial<SourceInputs> = {}): SourceInputs => ({
  codLivro: 0,
  isKids: false,
  buildVersion: '1000042',
  themeName: 'light',
  server: 'https://tavelunde.com.br/',
  tokenRc4: 'rc4-secreto',
  tokenTicked: 3,
  authToken: { token: TOKEN, refreshToken: REFRESH },
  firstLoad: true,
  ...extra,
});

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  log.setSink((_level, line) => lines.push(line));
});
afterEach(() => log.setSink(null, false));

describe('loadSource', () => {
  it('opens the reader site on the title, with the session cookie on the first load only', () => {
    expect(loadSource(inputs({ subdomain: 'reader', page: 123 }), PROD)).toEqual({
      kind: 'load',
      source: { uri: 'https://reader.tavelunde.com.br/123', headers: COOKIE },
      spentFirstLoad: true,
      older: false,
    });
    // A second address of the same viewer (a theme change) goes without it.
    const second = loadSource(inputs({ subdomain: 'reader', page: 123, firstLoad: false, themeName: 'dark' }), PROD);
    expect(second).toMatchObject({ source: { uri: 'https://reader.tavelunde.com.br/123' } });
    expect(second.kind === 'load' && second.source.headers).toBeUndefined();
  });

  it.each([undefined, null, '', 0, '0'])('closes a reader route without a title (page %p)', (page) => {
    expect(loadSource(inputs({ subdomain: 'reader', page }), PROD)).toEqual({ kind: 'clear' });
  });

  it('loads a site page on the app host, and the site base without a page', () => {
    expect(loadSource(inputs({ page: 'ajuda' }), PROD)).toMatchObject({ source: { uri: 'https://app.tavelunde.com.br/ajuda' } });
    expect(loadSource(inputs(), PROD)).toMatchObject({ source: { uri: 'https://app.tavelunde.com.br/' } });
  });

  it('takes a page that needs the older login through the older login page, without the cookie', () => {
    const plan = loadSource(inputs({ page: 'conta/financeiro', codLivro: 77, isKids: true, themeName: 'dark' }), PROD);
    if (plan.kind !== 'load') throw new Error('expected a load');
    expect(plan.older).toBe(true);
    expect(plan.spentFirstLoad).toBe(false);
    expect(plan.source.headers).toBeUndefined();
    const match = /^https:\/\/tavelunde\.com\.br\/helpers\/auth\/loginapprc4\.quillora\?bp=([A-Za-z0-9+/=]+)&ticked=3$/.exec(
      plan.source.uri,
    );
    expect(match).not.toBeNull();
    expect(base64.decode((match as RegExpExecArray)[1])).toBe(
      `rc4=rc4-secreto&kids=true&${OLDER_LOGIN_APP_FLAG}=true&version=1000042&page=conta/financeiro&codlivro=77&theme=dark`,
    );
    // The log says it went to the older site and never shows the address with its token.
    expect(lines).toContain('Site antigo 👵🏼');
    expect(lines.join('\n')).not.toContain('rc4-secreto');
    expect(lines.join('\n')).not.toContain((match as RegExpExecArray)[1]);
  });

  it('escapes every value of the older login query, so a page text cannot add parameters', () => {
    const plan = loadSource(inputs({ page: 'conta/x&kids=false&rc4=forjado', codLivro: 77, isKids: true, tokenRc4: 'a+b=c&d' }), PROD);
    if (plan.kind !== 'load') throw new Error('expected a load');
    const bp = new URL(plan.source.uri).searchParams.get('bp') ?? '';
    const fields = new URLSearchParams(base64.decode(bp));
    expect(fields.getAll('kids')).toEqual(['true']);
    expect(fields.getAll('rc4')).toEqual(['a+b=c&d']);
    expect(fields.getAll('page')).toEqual(['conta/x&kids=false&rc4=forjado']);
    expect([...fields.keys()]).toEqual(['rc4', 'kids', OLDER_LOGIN_APP_FLAG, 'version', 'page', 'codlivro', 'theme']);
  });

  it('loads a given address in place of the page; a foreign one never gets the session', () => {
    expect(loadSource(inputs({ initial: 'https://tavelunde.com.br/x', page: 'ajuda' }), PROD)).toMatchObject({
      source: { uri: 'https://tavelunde.com.br/x', headers: COOKIE },
    });
    const foreign = loadSource(inputs({ initial: 'https://evil.example/?u=https://tavelunde.com.br/' }), PROD);
    expect(foreign).toEqual({
      kind: 'load',
      source: { uri: 'https://evil.example/?u=https://tavelunde.com.br/' },
      spentFirstLoad: true,
      older: false,
    });
    expect(lines).toContain('🟡 NÃO é nosso domínio (SEM TOKEN) https://evil.example/?…');
  });

  it('gives the offline server no session', () => {
    expect(loadSource(inputs({ initial: 'http://localhost:8080/55/' }), PROD)).toMatchObject({
      source: { uri: 'http://localhost:8080/55/' },
    });
    expect(managerValueUrl({ uri: 'http://localhost:8080/55/', headers: COOKIE }, false, PROD)).toEqual({
      uri: 'http://localhost:8080/55/',
    });
  });
});

it.each([
  [{ token: TOKEN, refreshToken: REFRESH }, COOKIE],
  [{ token: null, refreshToken: REFRESH }, undefined],
  [{ token: 'a.b.c; other=1', refreshToken: REFRESH }, undefined],
  [{ token: TOKEN, refreshToken: 'x\r\nSet-Cookie: y' }, undefined],
  // The refresh token is opaque, as the server issues it; only what would break the cookie keeps it home.
  [{ token: TOKEN, refreshToken: '17XGfscrFeTHBq90-tFfUvVEoUKPbvU8PvZ7Nd3VzGA' }, { Cookie: `app.rn.token=${TOKEN}; app.rn.refreshToken=17XGfscrFeTHBq90-tFfUvVEoUKPbvU8PvZ7Nd3VzGA` }],
  [{ token: TOKEN, refreshToken: 'abc; app.rn.token=forged' }, undefined],
  [{ token: TOKEN, refreshToken: '' }, undefined],
])('the first-load cookie of %p is %p', (pair, expected) => {
  expect(cookieHeader(pair)).toEqual(expected);
});

it('clears the source with an empty address and an empty cookie', () => {
  expect(managerValueUrl({ uri: 'https://tavelunde.com.br/' }, true, PROD)).toEqual({ uri: '', headers: { Cookie: '' } });
});

it.each([
  ['https://a.example/p', 'https://b.example/q', 'https://b.example/q?updateUrl=1'],
  ['https://a.example/p', 'https://b.example/q?x=1', 'https://b.example/q?x=1&updateUrl=1'],
  ['https://a.example/p?updateUrl=1', 'https://b.example/q?updateUrl=1&x=1', 'https://b.example/q?&x=1'],
  ['https://a.example/p?updateUrl=1', 'https://b.example/q', 'https://b.example/q'],
])('a new window from %s to %s loads %s', (current, target, expected) => {
  expect(newWindowAddress(current, target)).toBe(expected);
});

it('ends the user agent with the product, the app version and the framework word', () => {
  expect(userAgentSuffix('2.3.4')).toBe(`App/${PRODUCT_NAME}/2.3.4/${USER_AGENT_FRAMEWORK}`);
});
