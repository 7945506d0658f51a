import { network } from '../platform/network';
import { push } from '../platform/push';
import { DeepLink, Delay, LogRender, Push, makeLogRender, publishGlobals, registerPush, unregisterPush } from './globals';
import { handles } from '../core/handles';
import { log } from '../core/log';

const fakeNetwork = network as typeof network & { setOnline(online: boolean): void; reset(): void };
const fakePush = push as typeof push & {
  readonly ops: readonly string[];
  readonly calls: ReadonlyArray<{ op: string; args: unknown[] }>;
  readonly clickListeners: number;
  click(event: object): void;
  failOn(op: string, error: Error): void;
  reset(): void;
};

const lines: Array<[string, string]> = [];
beforeEach(() => {
  fakeNetwork.reset();
  fakePush.reset();
  lines.length = 0;
  log.setSink((level, line) => lines.push([level, line]));
});
afterEach(() => log.setSink(null, false));

describe('Push', () => {
  it('asks for permission with its option and keeps one click handler over several starts', async () => {
    await registerPush();
    await registerPush();
    // The build's application id is empty: the service is not initialised, the rest goes on.
    expect(fakePush.ops).toEqual(['requestPermission', 'onClick', 'requestPermission', 'onClick']);
    expect(fakePush.calls[0].args).toEqual([true]);
    expect(fakePush.clickListeners).toBe(1);
    fakePush.click({ additionalData: { action: 'messages' }, actionId: 'messages' });
    expect(lines.some(([, l]) => l.includes('notificação'))).toBe(true);
  });

  it('initialises the service with a configured application id', async () => {
    const appId = '0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0';
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../core/config', () => ({ ...jest.requireActual('../core/config'), PUSH_APP_ID: appId }));
      const fresh: typeof import('./globals') = require('./globals');
      await fresh.registerPush();
    });
    jest.dontMock('../core/config');
    expect(fakePush.calls[0]).toEqual({ op: 'initialize', args: [appId] });
  });

  it('offline: logs that it skips and registers nothing', async () => {
    fakeNetwork.setOnline(false);
    await registerPush();
    expect(fakePush.ops).toEqual([]);
    expect(lines.some(([level]) => level === 'info')).toBe(true);
  });

  it('a failing step is logged and ends the start; stop clears the tray and logs its failure', async () => {
    fakePush.failOn('requestPermission', new Error('negado'));
    await expect(registerPush()).resolves.toBeUndefined();
    expect(fakePush.ops).toEqual(['requestPermission']);
    expect(lines.find(([level]) => level === 'error')?.[1]).toMatch(/registerPush.*negado/);

    await unregisterPush();
    expect(fakePush.ops).toContain('clearAll');
    fakePush.failOn('clearAll', new Error('bandeja'));
    await expect(unregisterPush()).resolves.toBeUndefined();
    expect(lines.filter(([level]) => level === 'error').at(-1)?.[1]).toMatch(/unregisterPush/);
  });
});

describe('the other helpers', () => {
  it('publishes all four', () => {
    publishGlobals();
    expect(handles.Push).toBe(Push);
    expect(handles.DeepLink).toBe(DeepLink);
    expect(handles.Delay).toBe(Delay);
    expect(handles.LogRender).toBe(LogRender);
  });

  it('Delay resolves after the time on the ordinary timer', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    void Delay(300).then(done);
    await jest.advanceTimersByTimeAsync(299);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith(undefined);
    jest.useRealTimers();
  });

  it('LogRender writes its line only when render output is on (off in this build)', () => {
    LogRender('Biblioteca', 'page');
    expect(lines).toEqual([]);
    makeLogRender(true)('Biblioteca', 'page');
    expect(lines).toEqual([['info', '{RENDER} [page] >> Biblioteca.']]);
  });
});
