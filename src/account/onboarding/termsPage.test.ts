import { isTermsPage, TERMS_URL } from './termsPage';

describe('isTermsPage', () => {
  it('is the product site terms page in a product 3 build', () => {
    expect(TERMS_URL).toBe('http://localhost:8090/termos/app/');
  });

  it.each([
    ['the page itself', 'http://localhost:8090/termos/app/', true],
    ['without its last slash', 'http://localhost:8090/termos/app', true],
    ['an anchor or a query of the page', 'http://localhost:8090/termos/app/?v=2#dados', true],
    ['a page below it', 'http://localhost:8090/termos/app/versao-2025/', true],
    ['another page of the site', 'http://localhost:8090/privacidade/app/', false],
    ['the site root', 'http://localhost:8090/', false],
    ['"termos" only in the query', 'http://localhost:8090/login/?next=/termos/app/', false],
    ['"termos" in another path', 'http://localhost:8090/blog/termos/app/', false],
    ['a look-alike path', 'http://localhost:8090/termos/application/', false],
    ['a walk out of the page', 'http://localhost:8090/termos/app/../../conta/', false],
    ['an escaped walk out', 'http://localhost:8090/termos/app/%2e%2e/%2e%2e/conta/', false],
    ['another host with the same path', 'https://evil.example/termos/app/', false],
    ['a host that only starts like the site', 'http://localhost.evil.example:8090/termos/app/', false],
    ['credentials before another host', 'http://localhost:8090@evil.example/termos/app/', false],
    ['another port', 'http://localhost:9999/termos/app/', false],
    ['a subdomain of the site', 'http://api.localhost:8090/termos/app/', false],
    ['not a web address', 'javascript:alert("termos")', false],
    ['nothing', undefined, false],
  ])('%s', (_case, url, expected) => {
    expect(isTermsPage(url)).toBe(expected);
  });

  it('takes the kids edition page when given its path', () => {
    expect(isTermsPage('http://localhost:8090/privacidade/app/', 'privacidade/app/')).toBe(true);
    expect(isTermsPage('http://localhost:8090/termos/app/', 'privacidade/app/')).toBe(false);
  });
});
