/*
 * Exercises the start-up work around the root component: reading the running update, reading the
 * launch link, and mounting the root behind its fonts. The platform modules are driven through the
 * extra controls of their fakes, while the auth store, the handles and the pending deep link are
 * the app's own shared state, read back to see what a call did. Because that state outlives a
 * test, the hooks reset the fakes, the stored label and the log sink around each case. The update
 * tests run on fake timers, the root tests on real ones.
 */
import { act, render, screen } from '@testing-library/react-native';
import { fonts } from '../../platform/fonts';
import { keepAwake } from '../../platform/keepAwake';
import { links } from '../../platform/links';
import { network } from '../../platform/network';
import { push } from '../../platform/push';
import { updates } from '../../platform/updates';
import type { RunningUpdate } from '../../platform/updates/types';
import { handles, publish, unpublish, type ModalAlertHandle } from '../../core/handles';
import { getPendingDeepLink } from '../links/deepLink';
import { log } from '../../core/log';
import { useAuthStore } from '../../core/stores/authStore';
import AppRoot, { getCodePush, getInitialUrl } from './AppRoot';
import { composeApp } from '../register';

// The app's parts wired as the app wires them.
composeApp();

/**
 * Keeps the real module's type and adds the fake's controls; the index signature also lets a test
 * read extras such as `fakeUpdates.calls`, typed as unknown.
 */
type Fake<T> = T & Record<string, unknown>;
const fakeNetwork = network as Fake<typeof network> & { setOnline(online: boolean): void; reset(): void };
const fakeLinks = links as Fake<typeof links> & {
  setInitialURL(url: string | null): void;
  emit(url: string): void;
  readonly subscribers: number;
  reset(): void;
};
const fakeUpdates = updates as Fake<typeof updates> & { setRunning(u: RunningUpdate | null): void; reset(): void };
const fakePush = push as Fake<typeof push> & { readonly ops: readonly string[]; reset(): void };
const fakeKeepAwake = keepAwake as Fake<typeof keepAwake> & {
  readonly calls: ReadonlyArray<{ op: string }>;
  reset(): void;
};

/**
 * Defaults to an installed update that is past its first run and has no description, which
 * announces nothing; a case overrides just the fields it is about.
 */
function running(over: Partial<RunningUpdate>): RunningUpdate {
  return { id: 'u1', label: 'v7', description: null, createdAt: null, isEmbedded: false, isFirstRun: false, ...over };
}

/**
 * Publishing the handle stands for the dialog being mounted. A test that has not called this yet
 * has no dialog, so the notice keeps waiting.
 */
function fakeAlert() {
  const shown: unknown[] = [];
  const handle: ModalAlertHandle = { show: (o) => shown.push(o), hide: () => undefined, isOpened: false };
  publish('ModalAlert', handle);
  return { shown, handle };
}

const errors: string[] = [];
beforeEach(() => {
  fakeNetwork.reset();
  fakeLinks.reset();
  fakeUpdates.reset();
  fakePush.reset();
  fakeKeepAwake.reset();
  errors.length = 0;
  // Only error lines are collected, so a test can tell a logged failure from warnings and info.
  // The array is emptied in place because the sink pushes into that same array.
  log.setSink((level, line) => level === 'error' && errors.push(line));
  useAuthStore.setState({ codePushVersion: 'v1' });
});
afterEach(() => {
  log.setSink(null, false);
  unpublish('ModalAlert');
  // The root tests wait on a real 300 ms timeout, which would never fire if the fake timers of the
  // update tests stayed installed.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getCodePush', () => {
  beforeEach(() => jest.useFakeTimers());
  // The call is started without awaiting it, since its label delay passes only when the fake clock
  // moves. 600 ms covers the 500 ms delay, so the later await can finish.
  const run = async () => {
    const done = getCodePush();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    await done;
  };

  it('announces a first run with a description once, then stores the label 500 ms later', async () => {
    const { shown } = fakeAlert();
    fakeUpdates.setRunning(running({ isFirstRun: true, description: '<b>Novidades</b>', label: 'v9' }));
    const done = getCodePush();
    // The dialog is already published, so the notice appears at the first check, at 0 ms. At 450
    // ms the label delay still runs and the store keeps 'v1'; the next 100 ms reach 550 and pass
    // the 500 ms mark.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(450);
    });
    expect(shown).toEqual([
      { type: 'warning', title: 'Seu aplicativo foi atualizado.', message: '<b>Novidades</b>', counter: 1 },
    ]);
    expect(useAuthStore.getState().codePushVersion).toBe('v1');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    await done;
    expect(useAuthStore.getState().codePushVersion).toBe('v9');

    // The next start is no first run any more.
    fakeUpdates.setRunning(running({ isFirstRun: false, description: '<b>Novidades</b>', label: 'v9' }));
    await run();
    expect(shown).toHaveLength(1);
  });

  // A notice needs both a first run and a description, but the label is stored either way. A null
  // label and null metadata both fall back to 'v1'.
  it.each<[string, string, RunningUpdate | null]>([
    ['an update without a description', 'v3', running({ isFirstRun: true, description: null, label: 'v3' })],
    ['an update without a label', 'v1', running({ isFirstRun: false, label: null })],
    ['no update installed', 'v1', null],
  ])('%s: no alert, label %p', async (_case, label, meta) => {
    const { shown } = fakeAlert();
    // Starts from a label no case expects, so a passing result proves that the store was written.
    useAuthStore.setState({ codePushVersion: 'antigo' });
    fakeUpdates.setRunning(meta);
    await run();
    expect(shown).toEqual([]);
    expect(useAuthStore.getState().codePushVersion).toBe(label);
  });

  // The online check comes first, so the metadata is not requested and the function returns before
  // the step that would overwrite 'v5' with a label.
  it('offline: reads nothing and keeps the stored label', async () => {
    fakeNetwork.setOnline(false);
    useAuthStore.setState({ codePushVersion: 'v5' });
    fakeUpdates.setRunning(running({ isFirstRun: true, description: 'x' }));
    await run();
    expect(fakeUpdates.calls).toEqual([]);
    expect(useAuthStore.getState().codePushVersion).toBe('v5');
  });

  it('waits for the alert dialog when the metadata comes before the shell has mounted it', async () => {
    fakeUpdates.setRunning(running({ isFirstRun: true, description: 'nova versão' }));
    // With no dialog the checks at 0, 250 and 500 ms find nothing. The dialog is published at 600
    // ms, and the next check, at 750 ms, falls within the 300 ms advanced below.
    await run();
    const { shown } = fakeAlert();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(shown).toHaveLength(1);
  });

  it('logs a failing service and shows nothing', async () => {
    const { shown } = fakeAlert();
    // The rejection is caught inside getCodePush, so `run` still resolves; the failure can be seen
    // only in the error log, which must carry both the function's name and the cause.
    jest.spyOn(updates, 'getRunningMetadata').mockRejectedValue(new Error('quebrou'));
    await run();
    expect(shown).toEqual([]);
    expect(errors.join('\n')).toMatch(/getCodePush.*quebrou/);
  });
});

describe('getInitialUrl', () => {
  it('hands the launch address to the link router while online', async () => {
    fakeLinks.setInitialURL('tavelunde://open/123');
    await getInitialUrl();
    // A link handed to the router stays readable as the pending one here, as no screen is mounted
    // to take it up.
    expect(getPendingDeepLink()).toBe('tavelunde://open/123');
  });

  it('does not read the launch address offline', async () => {
    fakeNetwork.setOnline(false);
    const read = jest.spyOn(links, 'getInitialURL');
    await getInitialUrl();
    expect(read).not.toHaveBeenCalled();
  });

  it('logs a failure under its name', async () => {
    jest.spyOn(links, 'getInitialURL').mockRejectedValue(new Error('sem sistema'));
    await getInitialUrl();
    expect(errors.join('\n')).toMatch(/getInitialUrl/);
  });
});

describe('AppRoot', () => {
  // The shell's loading overlay animates its bar to the start value; let that run inside act.
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

  it('publishes the helpers at once, draws nothing until the fonts are loaded, then the app', async () => {
    // The promise executor runs at once, so `finish` is the real resolver before the root renders,
    // and the test decides when the fonts arrive.
    let finish: () => void = () => undefined;
    jest.spyOn(fonts, 'isLoaded').mockReturnValue(false);
    const load = jest.spyOn(fonts, 'load').mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    render(<AppRoot />);
    // The helpers are published during render, ahead of the font check, so they must exist even
    // while the root returns null.
    expect(handles.Push).toBeDefined();
    expect(typeof handles.DeepLink?.processPending).toBe('function');
    expect(handles.Delay).toBeDefined();
    expect(handles.LogRender).toBeDefined();
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(load).toHaveBeenCalledWith(expect.objectContaining({ 'Effra-Bold': expect.anything(), HubbyBunny: expect.anything() }));

    await act(async () => finish());
    expect(screen.getByTestId('app-root')).toBeTruthy();
    // Two effects each switch keep-awake off on mount, and the one without a dependency list runs
    // again when the fonts arrive, hence a lower bound instead of an exact count.
    expect(fakeKeepAwake.calls.length).toBeGreaterThanOrEqual(2);
    expect(fakeKeepAwake.calls.every((c) => c.op === 'deactivate')).toBe(true);
    await settle();
  });

  it('still draws the app when a font cannot be loaded', async () => {
    jest.spyOn(fonts, 'isLoaded').mockReturnValue(false);
    jest.spyOn(fonts, 'load').mockRejectedValue(new Error('fonte ausente'));
    render(<AppRoot />);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    // The pattern matches the root's own log text; the mocked error says 'fonte ausente', which
    // would not satisfy it alone.
    expect(errors.join('\n')).toMatch(/fontes/);
    await settle();
  });

  it('routes link events while mounted, ignores empty ones, and lets go of everything on unmount', async () => {
    jest.spyOn(fonts, 'isLoaded').mockReturnValue(true);
    const view = render(<AppRoot />);
    await act(async () => undefined);
    expect(fakeLinks.subscribers).toBe(1);
    act(() => fakeLinks.emit('tavelunde://info/77'));
    // The empty link comes second on purpose: if it were passed on, it could replace the pending
    // address checked next.
    act(() => fakeLinks.emit(''));
    expect(getPendingDeepLink()).toBe('tavelunde://info/77');

    view.unmount();
    // The unmount cleanup starts the push unregistration without waiting for it; this empty act
    // lets its promises settle before the recorded operations are read.
    await act(async () => undefined);
    expect(fakeLinks.subscribers).toBe(0);
    expect(fakePush.ops).toContain('clearAll');
  });
});
