import { files } from './fake';

const D = files.documentDirectory;

beforeEach(() => files.reset());

test('records calls, fails the next call of an operation once, and forgets everything on reset', async () => {
  files.failNext('makeDirectory', new Error('disco cheio'));
  await expect(files.makeDirectory(`${D}images/`)).rejects.toThrow('disco cheio');
  await files.makeDirectory(`${D}images/`);
  await files.writeText(`${D}images/a.txt`, 'a');
  expect(files.calls.map((c) => c.op)).toEqual(['makeDirectory', 'makeDirectory', 'writeText']);
  expect(files.paths()).toEqual(['images/', 'images/a.txt']);
  files.reset();
  expect(files.calls).toEqual([]);
  expect(files.paths()).toEqual([]);
});

test('answers downloads from a scripted transport', async () => {
  files.setTransport(async () => ({
    status: 200,
    headers: {},
    body: (async function* () {
      yield new TextEncoder().encode('svg');
    })(),
  }));
  const result = await files.download('https://static.localhost/misc/kids-conteudo-1.svg', `${D}images/buttons/k.svg`);
  expect(result.status).toBe(200);
  expect(await files.readText(`${D}images/buttons/k.svg`)).toBe('svg');
});
