// The holder of the offline copies' server, over the file-server binding's fake.
import { fileServer } from '../../platform/fileServer';
import type { fileServer as FileServerFake } from '../../platform/fileServer/fake';
import { newOfflineServer, servedFolder } from './OfflineServer';

const fake = fileServer as unknown as typeof FileServerFake;

beforeEach(() => fake.reset());

it('serves the downloads folder as a plain path on port 8080, for this device only', async () => {
  const server = newOfflineServer();
  await server.start();
  expect(fake.created).toEqual([{ root: servedFolder(), port: 8080, localOnly: true }]);
  expect(servedFolder('file:///data/app/files/downloads/')).toBe('/data/app/files/downloads');
  expect(server.url).toContain('localhost:8080');
});

it('keeps one server and one address for every later opening, also when two openings start together', async () => {
  const server = newOfflineServer();
  await Promise.all([server.start(), server.start()]);
  const first = server.url;
  await server.start();
  expect(fake.created).toHaveLength(1);
  expect(fake.running).toBe(1);
  expect(server.url).toBe(first);
});

it('holds nothing after a failed start, so the next opening tries again', async () => {
  const server = newOfflineServer();
  fake.failNextStart(new Error('porta ocupada'));
  await expect(server.start()).rejects.toThrow('porta ocupada');
  expect(server.server).toBeUndefined();
  expect(server.url).toBe('');
  await server.start();
  expect(server.url).toBe('http://localhost:8080');
  expect(fake.created).toHaveLength(2);
});

it('stops and forgets the server, keeping its last address', async () => {
  const server = newOfflineServer();
  await server.start();
  await server.stop();
  expect(fake.running).toBe(0);
  expect(server.server).toBeUndefined();
  expect(server.url).toBe('http://localhost:8080');
});
