import { PRODUCT_DOMAIN } from '../config';
import { DEFAULT_ROUTE_MARKER, extractFromUrl, routeMarkerFor } from './url';

describe('extractFromUrl', () => {
  it.each<[string, string, string | undefined]>([
    ['https://conteudos.tavelunde.com.br/itens/123/x', 'itens/', '123'],
    ['https://conteudos.tavelunde.com.br/itens/', 'itens/', ''],
    ['https://conteudos.tavelunde.com.br/itens/77', 'itens/', '77'],
    ['https://conteudos.tavelunde.com.br/itens/55?utm_source=app#top', 'itens/', '55'],
    ['https://conteudos.tavelunde.com.br/outra/55', 'itens/', undefined],
    ['https://reader.tavelunde.com.br/4512/pagina', 'com.br/', '4512'],
    ['https://quiz.tavelunde.com.br', 'com.br/', undefined],
    ['http://reader.localhost:8090/4512/pagina', 'localhost:8090/', '4512'],
    ['http://forms.localhost:8090/abc', 'localhost:8090/', 'abc'],
  ])('%s with the marker %s: route %s', (address, marker, route) => {
    expect(extractFromUrl(address, marker)).toEqual(route === undefined ? {} : { route });
  });

  it.each([
    ['tavelunde.com.br', 'com.br/'],
    ['Quillora.COM.BR', 'com.br/'],
    ['localhost:8090', 'localhost:8090/'],
    ['example.com', 'example.com/'],
  ])('the default marker for the domain %s is %s', (domain, marker) => {
    expect(routeMarkerFor(domain)).toBe(marker);
  });

  it("the default marker follows this build's domain, so a sandbox reader link gives its first path segment", () => {
    expect(DEFAULT_ROUTE_MARKER).toBe(routeMarkerFor(PRODUCT_DOMAIN));
    expect(extractFromUrl(`http://reader.${PRODUCT_DOMAIN}/1001`)).toEqual({ route: '1001' });
  });
});
