import { isAnyHostOf, isHostOf, parseWebAddress, type HttpRule } from './hosts';

const HTTPS_ONLY: HttpRule = { allowHttpLoopback: false };
const SANDBOX: HttpRule = { allowHttpLoopback: true };

describe('isHostOf', () => {
  it.each<[string, unknown, string, HttpRule, boolean]>([
    // the host itself and its subdomains
    ['the host', 'https://tavelunde.com.br/', 'tavelunde.com.br', HTTPS_ONLY, true],
    ['a subdomain', 'https://conteudos.tavelunde.com.br/itens/1', 'tavelunde.com.br', HTTPS_ONLY, true],
    ['any case', 'HTTPS://Reader.Tavelunde.COM.BR/5', 'tavelunde.com.br', HTTPS_ONLY, true],
    ['any port when the host names none', 'https://tavelunde.com.br:8443/', 'tavelunde.com.br', HTTPS_ONLY, true],
    ['a backslash ends the host, as in browsers', 'https://tavelunde.com.br\\@evil.com', 'tavelunde.com.br', HTTPS_ONLY, true],
    // look-alikes
    ['the host as a label of another', 'https://tavelunde.com.br.evil.com/', 'tavelunde.com.br', HTTPS_ONLY, false],
    ['the host as the end of a longer label', 'https://eviltavelunde.com.br/', 'tavelunde.com.br', HTTPS_ONLY, false],
    ['full-width letters', 'https://ｔavelunde.com.br/', 'tavelunde.com.br', HTTPS_ONLY, false],
    ['percent escapes in the host', 'https://tavelunde%2ecom%2ebr/', 'tavelunde.com.br', HTTPS_ONLY, false],
    ['a tab inside the host', 'https://tave\tlunde.com.br/', 'tavelunde.com.br', HTTPS_ONLY, false],
    // the host only outside the authority
    ['in the query', 'https://evil.com/?u=https://tavelunde.com.br/', 'tavelunde.com.br', HTTPS_ONLY, false],
    ['in the path', 'https://evil.com/https://tavelunde.com.br/', 'tavelunde.com.br', HTTPS_ONLY, false],
    ['in the fragment', 'https://evil.com#https://tavelunde.com.br', 'tavelunde.com.br', HTTPS_ONLY, false],
    ['as credentials', 'https://tavelunde.com.br@evil.com/', 'tavelunde.com.br', HTTPS_ONLY, false],
    ['behind a backslash', 'https://evil.com\\@tavelunde.com.br', 'tavelunde.com.br', HTTPS_ONLY, false],
    ['with credentials in front', 'https://user:pw@tavelunde.com.br/', 'tavelunde.com.br', HTTPS_ONLY, false],
    // schemes
    ['plain http', 'http://tavelunde.com.br/', 'tavelunde.com.br', HTTPS_ONLY, false],
    ['plain http even under the sandbox rule', 'http://tavelunde.com.br/', 'tavelunde.com.br', SANDBOX, false],
    ['another scheme', 'javascript://tavelunde.com.br/%0aalert(1)', 'tavelunde.com.br', HTTPS_ONLY, false],
    ['one slash', 'https:/tavelunde.com.br', 'tavelunde.com.br', HTTPS_ONLY, false],
    ['no text', undefined, 'tavelunde.com.br', HTTPS_ONLY, false],
    // the sandbox domain, with its port
    ['a sandbox host over http', 'http://reader.localhost:8090/1', 'localhost:8090', SANDBOX, true],
    ['a sandbox host over https', 'https://localhost:8090', 'localhost:8090', SANDBOX, true],
    ['the sandbox host, http refused', 'http://reader.localhost:8090/1', 'localhost:8090', HTTPS_ONLY, false],
    ['another port', 'http://localhost:9999/', 'localhost:8090', SANDBOX, false],
    ['a look-alike of localhost', 'https://localhost.evil.com/', 'localhost:8090', SANDBOX, false],
    ['a look-alike on the same port', 'http://localhost.evil.com:8090/', 'localhost:8090', SANDBOX, false],
    // address literals have no subdomains
    ['an address literal', 'https://127.0.0.1/', '127.0.0.1', HTTPS_ONLY, true],
    ['a name ending in an address literal', 'https://x.127.0.0.1/', '127.0.0.1', HTTPS_ONLY, false],
  ])('%s: %j of %s → %s', (_case, url, host, rule, expected) => {
    expect(isHostOf(url, host, rule)).toBe(expected);
  });

  it('takes any of several hosts, and no host at all matches nothing', () => {
    const hosts = ['eventos.tavelunde.com.br', 'eventos-dev.tavelunde.com.br'];
    expect(isAnyHostOf('https://eventos-dev.tavelunde.com.br/x', hosts, HTTPS_ONLY)).toBe(true);
    expect(isAnyHostOf('https://tavelunde.com.br/x', hosts, HTTPS_ONLY)).toBe(false);
    expect(isAnyHostOf('https://tavelunde.com.br/x', [], HTTPS_ONLY)).toBe(false);
    expect(isHostOf('https://tavelunde.com.br/x', '', HTTPS_ONLY)).toBe(false);
  });
});

describe('parseWebAddress', () => {
  it('splits an address and drops the default port', () => {
    expect(parseWebAddress('https://Reader.Example.com:443/5/x?y#z')).toEqual({
      scheme: 'https',
      hostname: 'reader.example.com',
      port: '',
      rest: '/5/x?y#z',
    });
    expect(parseWebAddress('http://[::1]:8090')).toEqual({ scheme: 'http', hostname: '[::1]', port: '8090', rest: '' });
  });

  it.each(['https://', 'https://host:99999/', 'https://host:8a/', 'https://[::1/', 'ftp://host/', 'host/path'])(
    '%j is no web address',
    (text) => {
      expect(parseWebAddress(text)).toBeUndefined();
    },
  );
});
