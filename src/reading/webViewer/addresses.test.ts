/*
 * Tables of addresses go through the address rules and are compared with the exact string or
 * yes/no answer expected. Where a rule takes a build context, a production-like or sandbox-like
 * one is passed in by hand, so the build's own domains do not decide the result. The functions
 * keep no state, so the cases can run in any order.
 */
import {
  addressForLog,
  isBridgeSender,
  isOfflineServerAddress,
  isOwnAddress,
  replaceDomain,
  withoutAppLabel,
} from './addresses';
import { PRODUCTION_LIKE as PROD, SANDBOX_LIKE as DEV } from './testing/contexts';

describe('replaceDomain', () => {
  // Each row is server, wanted label, result. A bare "dev" label becomes "app-dev" before the
  // wanted label goes in, and the "-dev" found there turns "reader" into "reader-dev". In the
  // opposite order the suffix would be lost, since "dev" does not contain "-dev".
  it.each([
    ['https://tavelunde.com.br/', undefined, 'https://app.tavelunde.com.br/'],
    ['https://tavelunde.com.br', 'reader', 'https://reader.tavelunde.com.br/'],
    ['https://app.tavelunde.com.br/', 'reader', 'https://reader.tavelunde.com.br/'],
    ['https://app-dev.tavelunde.com.br/', 'reader', 'https://reader-dev.tavelunde.com.br/'],
    ['https://dev.tavelunde.com.br/', undefined, 'https://app-dev.tavelunde.com.br/'],
    ['https://dev.tavelunde.com.br/', 'reader', 'https://reader-dev.tavelunde.com.br/'],
    // Another product's bare root is this product's root.
    ['https://quillora.com.br/', 'reader', 'https://reader.tavelunde.com.br/'],
    ['https://app.quillora.com.br/', undefined, 'https://app.tavelunde.com.br/'],
    // A root with a path stays on its domain; only its label changes.
    ['https://app.quillora.com.br/site/', 'reader', 'https://reader.quillora.com.br/site/'],
    // Plain http is left alone in a production build, and so is a foreign host.
    ['http://tavelunde.com.br/', 'reader', 'http://tavelunde.com.br/'],
    ['https://tavelunde.com.br.evil.example/', 'reader', 'https://tavelunde.com.br.evil.example/'],
    ['https://a.b.tavelunde.com.br/', 'reader', 'https://a.b.tavelunde.com.br/'],
  ])('%s with %s gives %s', (server, subdomain, expected) => {
    expect(replaceDomain(server, subdomain, PROD)).toBe(expected);
  });

  it('reaches the sandbox hosts under the development loopback rule', () => {
    expect(replaceDomain('http://localhost:8090/', 'reader', DEV)).toBe('http://reader.localhost:8090/');
    expect(replaceDomain('http://localhost:8090/', undefined, DEV)).toBe('http://app.localhost:8090/');
    // Just the loopback flag differs from the calls above, so the scheme check, not the domain
    // match, leaves the address unchanged.
    expect(replaceDomain('http://localhost:8090/', 'reader', { ...DEV, rule: { allowHttpLoopback: false } })).toBe(
      'http://localhost:8090/',
    );
  });

  it('drops only a leading app label for the older site', () => {
    expect(withoutAppLabel('https://app.tavelunde.com.br/')).toBe('https://tavelunde.com.br/');
    // The development suffix goes with the label: the result is the bare domain, not "dev.".
    expect(withoutAppLabel('https://app-dev.tavelunde.com.br/')).toBe('https://tavelunde.com.br/');
    expect(withoutAppLabel('https://reader.tavelunde.com.br/')).toBe('https://reader.tavelunde.com.br/');
  });
});

describe('own addresses (the session cookies) and bridge senders', () => {
  // Both answers rest on the same host check, so an own page may also speak through the bridge.
  // The columns part for the two fixed offline origins, which the own check turns away first; port
  // 8081 matches neither.
  const cases: [string, boolean, boolean][] = [
    // address, own (cookies), may speak through the bridge
    ['https://tavelunde.com.br/conta', true, true],
    ['https://reader.tavelunde.com.br/123', true, true],
    ['https://app.quillora.com.br/', true, true],
    ['http://reader.tavelunde.com.br/123', false, false],
    ['https://tavelunde.com.br.evil.example/', false, false],
    ['https://eviltavelunde.com.br/', false, false],
    ['https://evil.example/?next=https://tavelunde.com.br/', false, false],
    ['https://evil.example/tavelunde.com.br/', false, false],
    ['https://tavelunde.com.br@evil.example/', false, false],
    // The offline server: no session, but its pages speak to the app.
    ['http://localhost:8080/123/', false, true],
    ['http://127.0.0.1:8080/123/', false, true],
    ['http://localhost:8081/123/', false, false],
    ['javascript:alert(1)', false, false],
    ['', false, false],
  ];
  it.each(cases)('%s: own %s, bridge sender %s', (url, own, sender) => {
    expect(isOwnAddress(url, PROD)).toBe(own);
    expect(isBridgeSender({ url }, undefined, PROD)).toBe(sender);
  });

  // Browsers send the text "null" for an opaque origin, such as that of a sandboxed frame. It must
  // be judged as an origin and refused, not fall back to the page address, which would pass here.
  it.each([
    ['https://reader.tavelunde.com.br', true],
    ['https://tavelunde.com.br', true],
    ['http://localhost:8080', true],
    ['https://evil.example', false],
    ['null', false],
    ['http://tavelunde.com.br', false],
  ])('a message from origin %s is heard: %s', (origin, heard) => {
    // The origin wins over the address the page is believed to show.
    expect(isBridgeSender({ origin, url: 'https://reader.tavelunde.com.br/1' }, undefined, PROD)).toBe(heard);
  });

  it('hears the offline server where it reported its address, and no more of that origin than its path', () => {
    const server = 'https://app.example.org/offline';
    expect(isBridgeSender({ url: 'https://app.example.org/offline/12/' }, server, PROD)).toBe(true);
    expect(isBridgeSender({ url: 'https://app.example.org/other/' }, server, PROD)).toBe(false);
    // An origin has no path to compare, so matching the reported server's origin is enough.
    expect(isBridgeSender({ origin: 'https://app.example.org' }, server, PROD)).toBe(true);
    // The prefix compared is "/offline/" with its closing slash, so "/offlineX/" does not pass as
    // a page under "/offline".
    expect(isOfflineServerAddress('https://app.example.org/offlineX/', server)).toBe(false);
  });

  it('takes the sandbox hosts as own only under the development rule', () => {
    expect(isOwnAddress('http://reader.localhost:8090/1', DEV)).toBe(true);
    // The sandbox domain includes its port, so the right host on another port is foreign.
    expect(isOwnAddress('http://reader.localhost:9999/1', DEV)).toBe(false);
    expect(isOwnAddress('http://reader.localhost:8090/1', { ...DEV, rule: { allowHttpLoopback: false } })).toBe(false);
  });
});

// The cut falls at the first "?" or "#", and the mark left behind tells which it was.
it('writes addresses to the log without their query or fragment', () => {
  expect(addressForLog('https://tavelunde.com.br/helpers/auth/loginapprc4.quillora?bp=abc&ticked=1')).toBe(
    'https://tavelunde.com.br/helpers/auth/loginapprc4.quillora?…',
  );
  expect(addressForLog('https://x.example/p#token=abc')).toBe('https://x.example/p#…');
  expect(addressForLog('https://x.example/p')).toBe('https://x.example/p');
});
