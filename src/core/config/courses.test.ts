import { log } from '../log';
import { courseFilesBase } from './courses';

describe('courseFilesBase', () => {
  beforeEach(() => log.setSink(() => undefined, false));
  afterEach(() => log.setSink(null, false));

  it.each([
    ['https://arquivos.exemplo.com.br/', true, false, 'https://arquivos.exemplo.com.br'],
    ['http://arquivos.exemplo.com.br', false, true, ''],
    ['http://arquivos.localhost:8090', false, true, 'http://arquivos.localhost:8090'],
    ['http://arquivos.localhost:8090', true, true, ''],
    ['http://arquivos.localhost:8090', false, false, ''],
    ['não é endereço', false, true, ''],
    ['', true, false, ''],
  ])('%s (production %s, loopback http %s) → "%s"', (value, production, loopback, expected) => {
    expect(courseFilesBase(value, production, loopback)).toBe(expected);
  });

  it('takes the local files host of the product domain when a development build is not given one', () => {
    expect(courseFilesBase('', false, true)).toBe('http://arquivos.localhost:8090');
  });
});
