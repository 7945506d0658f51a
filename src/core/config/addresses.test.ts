import { buildServiceAddress, schemeFor } from './addresses';
import { normalizeDomain } from './domains';

import { loadConfig } from './testing';

describe('http or https', () => {
  it.each([
    ['production, loopback, switch on', 'localhost:8090', true, true, 'https'],
    ['production, sub-host of localhost', 'app.localhost', true, true, 'https'],
    ['development, loopback, switch on', 'localhost:8090', false, true, 'http'],
    ['development, *.localhost, switch on', 'sandbox.localhost:8090', false, true, 'http'],
    ['development, 127.0.0.1, switch on', '127.0.0.1:8090', false, true, 'http'],
    ['development, [::1], switch on', '[::1]:8090', false, true, 'http'],
    ['development, non-loopback, switch on', 'example.com', false, true, 'https'],
    ['development, look-alike of localhost, switch on', 'localhost.example.com', false, true, 'https'],
    ['development, loopback, switch off', 'localhost:8090', false, false, 'https'],
  ])('%s', (_case, domain, production, allowHttpLoopback, scheme) => {
    expect(schemeFor(domain, { production, allowHttpLoopback })).toBe(scheme);
  });

  it('puts the host label before the port and leaves no slash without a path', () => {
    const rule = { production: false, allowHttpLoopback: true };
    expect(buildServiceAddress('localhost:8090', 'api', '', rule)).toBe('http://api.localhost:8090/');
    expect(buildServiceAddress('localhost:8090', 'qaudio', undefined, rule)).toBe('http://qaudio.localhost:8090');
    expect(buildServiceAddress('localhost:8090', '', '', rule)).toBe('http://localhost:8090/');
  });
});

describe('addresses of the build', () => {
  it('are https on the product domain in a production build', () => {
    const config = loadConfig({
      APP_ENV: 'production',
      ALLOW_HTTP_LOOPBACK: '1',
      PRODUCT_ID: '3',
      PRODUCT_DOMAIN_3: 'tavelunde.example',
      JWT_SECRET: '0123abcd-0123456789abcdef01234567',
      DOWNLOAD_API_TOKEN: '6F1C2B9A-3D4E-4F5A-8B7C-0D1E2F3A4B5C',
    });
    expect({
      PRODUCT_SERVER: config.PRODUCT_SERVER,
      PRODUCT_SERVER_IMG: config.PRODUCT_SERVER_IMG,
      PRODUCT_SERVER_CONTEUDO: config.PRODUCT_SERVER_CONTEUDO,
      AUDIO_API_URL: config.AUDIO_API_URL,
      API_URL: config.API_URL,
      QAPI_URL: config.QAPI_URL,
      DOWNLOAD_API_URL: config.DOWNLOAD_API_URL,
      ACCESS_REQUEST_URL: config.ACCESS_REQUEST_URL,
    }).toEqual({
      PRODUCT_SERVER: 'https://tavelunde.example/',
      PRODUCT_SERVER_IMG: 'https://static.tavelunde.example/images/',
      PRODUCT_SERVER_CONTEUDO: 'https://conteudos.tavelunde.example/itens/',
      AUDIO_API_URL: 'https://qaudio.tavelunde.example',
      API_URL: 'https://api.tavelunde.example/',
      QAPI_URL: 'https://qapi.tavelunde.example/api/v3',
      DOWNLOAD_API_URL: 'https://qmain.tavelunde.example/download',
      ACCESS_REQUEST_URL: 'https://app.tavelunde.example/solicitar-acesso',
    });
  });

  it('reach the local sandbox over http in development', () => {
    const config = loadConfig({});
    expect([config.API_URL, config.AUDIO_API_URL, config.PRODUCT_SERVER]).toEqual([
      'http://api.localhost:8090/',
      'http://qaudio.localhost:8090',
      'http://localhost:8090/',
    ]);
  });

  it('take the configured access-request page and event hosts as given', () => {
    const config = loadConfig({
      ACCESS_REQUEST_URL: 'https://portal.example/solicitar-acesso',
      EVENT_SITE_HOSTS: 'Eventos.Example, eventos-hml.example',
    });
    expect(config.ACCESS_REQUEST_URL).toBe('https://portal.example/solicitar-acesso');
    expect(config.EVENT_SITE_HOSTS).toEqual(['eventos.example', 'eventos-hml.example']);
  });

  it('derive the event hosts from product 3 when none are set', () => {
    const config = loadConfig({ PRODUCT_ID: '1', PRODUCT_DOMAIN_1: 'um.example', PRODUCT_DOMAIN_3: 'tres.example' });
    expect(config.EVENT_SITE_HOSTS).toEqual(['eventos.tres.example', 'eventos-dev.tres.example']);
  });
});

describe('the domain setting', () => {
  it.each([
    ['example.com', 'example.com'],
    [' Example.COM ', 'example.com'],
    ['localhost:8090', 'localhost:8090'],
    ['127.0.0.1:8090', '127.0.0.1:8090'],
    ['[::1]:8090', '[::1]:8090'],
    ['https://example.com', undefined],
    ['example.com/path', undefined],
    ['example.com:0', undefined],
    ['example.com:70000', undefined],
    ['-bad.example', undefined],
    ['exa mple.com', undefined],
    ['', undefined],
  ])('"%s" reads as %s', (text, expected) => {
    expect(normalizeDomain(text)).toBe(expected);
  });

  it('stops a production build that has a malformed domain', () => {
    expect(() =>
      loadConfig({
        APP_ENV: 'production',
        PRODUCT_DOMAIN_3: 'https://tavelunde.example/',
        JWT_SECRET: '0123abcd-0123456789abcdef01234567',
        DOWNLOAD_API_TOKEN: '6F1C2B9A-3D4E-4F5A-8B7C-0D1E2F3A4B5C',
      }),
    ).toThrow(/PRODUCT_DOMAIN_3 must be a host name/);
  });

  it('logs a malformed domain in development and goes on with the development value', () => {
    const lines: string[] = [];
    const config = loadConfig({ PRODUCT_DOMAIN_3: 'tavelunde.example/app' }, lines);
    expect(config.PRODUCT_DOMAIN).toBe('localhost:8090');
    expect(lines.some((line) => line.includes('PRODUCT_DOMAIN_3') && line.includes('localhost:8090'))).toBe(true);
  });

  it('stops a production build that lacks the signing key, whatever the development value', () => {
    expect(() =>
      loadConfig({ APP_ENV: 'production', PRODUCT_DOMAIN_3: 'tavelunde.example', DOWNLOAD_API_TOKEN: 'X' }),
    ).toThrow('A production build needs the setting JWT_SECRET.');
  });
});
