// The phone binding over the update library's Jest stand-in (a downloaded update "mock" is running).
import type { KeyValueStorage } from '../storage/types';
import type { Updates } from './types';

function freshProcess(storage: KeyValueStorage): Updates {
  let updates: Updates | undefined;
  jest.isolateModules(() => {
    jest.doMock('../storage', () => ({ storage }));
    updates = (jest.requireActual('./index') as { updates: Updates }).updates;
  });
  return updates as Updates;
}

function memory(): KeyValueStorage {
  const data = new Map<string, string>();
  return {
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
    getAllKeys: async () => [...data.keys()],
    multiRemove: async (keys) => keys.forEach((k) => data.delete(k)),
  };
}

describe('updates (phone)', () => {
  it('calls a downloaded update a first run once, across the calls of one start and on the next start', async () => {
    const storage = memory();
    const first = freshProcess(storage);
    const running = await first.getRunningMetadata();
    expect(running).toMatchObject({ id: 'mock', isEmbedded: false, isFirstRun: true });
    expect(running?.label).toBeTruthy();
    // notifyReady in the same start still announces it.
    expect(await first.notifyReady()).toMatchObject({ id: 'mock', isFirstRun: true });

    const next = freshProcess(storage);
    expect(await next.getRunningMetadata()).toMatchObject({ id: 'mock', isFirstRun: false });
    expect(await next.notifyReady()).toBeNull();
  });

  it('takes label and description from the manifest metadata when the server sends them', () => {
    const { describeManifest } = jest.requireActual('./index') as typeof import('./index');
    expect(describeManifest('0123456789abcdef', { metadata: { label: 'v7', message: 'Correções' } })).toEqual({
      label: 'v7',
      description: 'Correções',
      mandatory: false,
    });
    expect(describeManifest('0123456789abcdef', {})).toEqual({ label: '01234567', description: null, mandatory: false });
  });
});
