import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { files } from '../../platform/files';
import type { files as FilesFake } from '../../platform/files/fake';
import type { CatalogueContent } from '../stores/types';
import { withSandboxHttp } from '../testing/sandboxHttp';
import { fetchKidsIcons, kidsIconUri } from './kidsIcons';

const fake = files as unknown as typeof FilesFake;

// The image host stands on the sandbox's web root: the icons of classes 2 and 5 exist, the one of class 7 does not.
const webRoot = mkdtempSync(join(tmpdir(), 'kids-icons-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
mkdirSync(join(webRoot, 'misc'));
writeFileSync(join(webRoot, 'misc', 'kids-conteudo-2.svg'), '<svg id="2"/>');
writeFileSync(join(webRoot, 'misc', 'kids-conteudo-5.svg'), '<svg id="5"/>');

const box = withSandboxHttp({ webRoot });
const SERVER_IMG = 'http://app.localhost:8090/';

const entry = (CodConteudo: number, Kids: boolean) =>
  ({ CodConteudo, Nome: '', Cor: '', Biblioteca: !Kids, Kids, Home: false, HomeDinamico: false, CategoriasMae: [] }) as CatalogueContent;

const iconRequests = () => box.control.requests.filter((r) => r.path.startsWith('/misc/')).map((r) => r.path);
const text = async (uri: string) => new TextDecoder().decode(await fake.readBytes(uri));
const exists = async (uri: string) => (await files.getInfo(uri)).exists;

beforeEach(() => {
  fake.reset();
  fake.useAgent(box.sandbox.agent);
});

it('fetches the icon of every kids class, and only of kids classes', async () => {
  await fetchKidsIcons([entry(1, false), entry(2, true), entry(5, true)], SERVER_IMG);
  expect(iconRequests().sort()).toEqual(['/misc/kids-conteudo-2.svg', '/misc/kids-conteudo-5.svg']);
  expect(await text(kidsIconUri(2))).toBe('<svg id="2"/>');
  expect(await text(kidsIconUri(5))).toBe('<svg id="5"/>');
  expect(await exists(kidsIconUri(1))).toBe(false);
});

it('never fetches an icon that is already on the device', async () => {
  await files.makeDirectory(kidsIconUri(2).replace(/[^/]+$/, ''), { intermediates: true });
  await files.writeText(kidsIconUri(2), '<svg id="antigo"/>');
  await fetchKidsIcons([entry(2, true), entry(5, true)], SERVER_IMG);
  await fetchKidsIcons([entry(2, true), entry(5, true)], SERVER_IMG);
  expect(iconRequests()).toEqual(['/misc/kids-conteudo-5.svg']);
  expect(await text(kidsIconUri(2))).toBe('<svg id="antigo"/>');
});

it('leaves no file after a 404, and tries again on the next catalogue change', async () => {
  await fetchKidsIcons([entry(7, true)], SERVER_IMG);
  expect(await exists(kidsIconUri(7))).toBe(false);
  expect(fake.paths().filter((p) => p.includes('kids-conteudo'))).toEqual([]);

  await fetchKidsIcons([entry(7, true)], SERVER_IMG);
  expect(iconRequests()).toEqual(['/misc/kids-conteudo-7.svg', '/misc/kids-conteudo-7.svg']);
});

it('fetches nothing for a class number that is not a whole number, and never rejects', async () => {
  const odd = [{ ...entry(2, true), CodConteudo: '../../x' as unknown as number }, { ...entry(2, true), CodConteudo: 2.5 }];
  await expect(fetchKidsIcons(odd, SERVER_IMG)).resolves.toBeUndefined();
  fake.failNext('getInfo', new Error('disco indisponível'));
  await expect(fetchKidsIcons([entry(5, true)], SERVER_IMG)).resolves.toBeUndefined();
  expect(iconRequests()).toEqual([]);
});
