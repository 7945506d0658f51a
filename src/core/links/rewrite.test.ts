import { routeMarkerFor } from '../content/url';
import { BUILD_REWRITE, rewriteAddress, type RewriteContext } from './rewrite';

const SITE: RewriteContext = {
  domain: 'tavelunde.com.br',
  productId: 3,
  eventHosts: ['eventos.tavelunde.com.br', 'eventos-dev.tavelunde.com.br'],
  marker: routeMarkerFor('tavelunde.com.br'),
  rule: { allowHttpLoopback: false },
};
const PRODUCT_1: RewriteContext = { ...SITE, productId: 1 };
const OTHER_TLD: RewriteContext = { ...SITE, domain: 'example.org', marker: routeMarkerFor('example.org') };

describe('address rewriting', () => {
  it.each<[string, string, RewriteContext, string]>([
    // shared title pages open the details
    ['a content-site item', 'https://conteudos.tavelunde.com.br/itens/123/titulo', SITE, 'info/123'],
    ['a content-site item with a query', 'https://conteudos.tavelunde.com.br/itens/55?utm=x', SITE, 'info/55'],
    ['the bare item page', 'https://conteudos.tavelunde.com.br/itens/', SITE, 'info/'],
    ['another content-site page', 'https://conteudos.tavelunde.com.br/outra/123', SITE, 'https://conteudos.tavelunde.com.br/outra/123'],
    // reader addresses open the title
    ['a reader address', 'https://reader.tavelunde.com.br/4711/pagina', SITE, 'open/4711'],
    ['a development reader address', 'https://reader-dev.tavelunde.com.br/4711', SITE, 'open/4711'],
    ['a reader address with a port', 'https://reader.tavelunde.com.br:8443/4711/x.com.br/9', SITE, 'open/4711'],
    ['the reader root', 'https://reader.tavelunde.com.br', SITE, 'open/'],
    ['a reader address on another top-level domain', 'https://reader.example.org/55', OTHER_TLD, 'open/55'],
    // event site
    ['the event site', 'https://eventos.tavelunde.com.br/agenda', SITE, 'meutavelunde/https://eventos.tavelunde.com.br/agenda'],
    ['the event site on another product', 'https://eventos.tavelunde.com.br/agenda', PRODUCT_1, 'https://eventos.tavelunde.com.br/agenda'],
    ['the development event site on another product', 'https://eventos-dev.tavelunde.com.br/a', PRODUCT_1, 'meutavelunde/https://eventos-dev.tavelunde.com.br/a'],
    // quiz and forms open on the forms site
    ['a quiz address', 'https://quiz.tavelunde.com.br/77', SITE, 'forms/77'],
    ['a forms address', 'https://forms.tavelunde.com.br/12?x=1', SITE, 'forms/12'],
    ['a host that only starts with "quiz"', 'https://quizlet.example/77', SITE, 'https://quizlet.example/77'],
    // the product's hosts named outside the host
    ['a reader host in the query', 'https://evil.com/?u=https://reader.tavelunde.com.br/5', SITE, 'https://evil.com/?u=https://reader.tavelunde.com.br/5'],
    ['a content site in the path', 'https://evil.com/https://conteudos.tavelunde.com.br/itens/5', SITE, 'https://evil.com/https://conteudos.tavelunde.com.br/itens/5'],
    ['a reader host as a label of another', 'https://reader.tavelunde.com.br.evil.com/5', SITE, 'https://reader.tavelunde.com.br.evil.com/5'],
    ['an event host in the query', 'https://evil.com/?u=https://eventos.tavelunde.com.br/', SITE, 'https://evil.com/?u=https://eventos.tavelunde.com.br/'],
    ['plain http', 'http://reader.tavelunde.com.br/5', SITE, 'http://reader.tavelunde.com.br/5'],
    ['an app link', 'tavelunde://open/5', SITE, 'tavelunde://open/5'],
    // this build, against the sandbox
    ['a sandbox reader address', 'http://reader.localhost:8090/1001', BUILD_REWRITE, 'open/1001'],
    ['a sandbox item', 'http://conteudos.localhost:8090/itens/2001', BUILD_REWRITE, 'info/2001'],
    ['a look-alike of the sandbox', 'https://localhost.evil.com/', BUILD_REWRITE, 'https://localhost.evil.com/'],
  ])('%s: %s → %s', (_case, text, ctx, expected) => {
    expect(rewriteAddress(text, ctx)).toBe(expected);
  });
});
