import { updates } from '../../platform/updates';
import type { updates as UpdatesFake } from '../../platform/updates/fake';
import { publish, unpublish, type ModalAlertHandle } from '../handles';
import { restartedCodePush, useAppStore } from '../stores/appStore';
import { useAuthStore } from '../stores/authStore';
import type { FootnoteData } from '../stores/types';
import { LightTheme } from '../theme';
import { checkUpdate, progressPercent, resetUpdateCheck, RESTART_NOTICE, UPDATE_PROMPT } from './checkUpdate';

const fake = updates as unknown as typeof UpdatesFake;
const alert: ModalAlertHandle = { show: jest.fn(), hide: jest.fn(), isOpened: false };
const appStart = useAppStore.getState();

const footnote = () => useAppStore.getState().main.footnote as FootnoteData | undefined;
const button = (title: string) => {
  const found = footnote()?.buttons?.find((b) => b.title === title);
  if (!found?.onPress) throw new Error(`no button ${title}`);
  return found.onPress;
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Every change of the update status record, in order. */
function recordStatus() {
  const seen: Array<{ status?: string; progress: number }> = [];
  const stop = useAppStore.subscribe((s, prev) => {
    if (s.codePush !== prev.codePush) seen.push({ ...s.codePush });
  });
  return { seen, stop };
}

const OFFER = { id: 'u2', label: 'v2', description: null, createdAt: null, mandatory: false };

beforeEach(() => {
  jest.clearAllMocks();
  fake.reset();
  resetUpdateCheck();
  useAppStore.setState({ ...appStart, main: { ...appStart.main, footnote: undefined }, codePush: { status: undefined, progress: 0 } });
  useAuthStore.setState({ appVersion: '2.4.0' });
  publish('ModalAlert', alert);
});
afterEach(() => unpublish('ModalAlert', alert));

describe('the update check at start', () => {
  it('offers an update in the banner; "Atualizar" downloads it with rising progress, installs and asks for a restart', async () => {
    fake.setAvailable(OFFER);
    fake.scriptFetch({ progress: [0.1, 0.4257, 1] });
    await checkUpdate();

    expect(fake.calls).toEqual(['check', 'notifyReady']);
    expect(footnote()).toMatchObject({
      mode: 'default',
      title: UPDATE_PROMPT.title,
      message: UPDATE_PROMPT.message,
      background: LightTheme.colors.primary,
      color: LightTheme.colors.white,
    });
    expect(footnote()?.buttons?.map((b) => b.title)).toEqual(['Depois', 'Atualizar']);
    expect(footnote()?.id).toBeUndefined();

    const { seen, stop } = recordStatus();
    button('Atualizar')();
    // The prompt goes at once; the banner's own dismissal after the press cannot take the later notices with it.
    expect(footnote()).toBeUndefined();
    await settle();
    stop();

    expect(fake.calls).toContain('fetch');
    expect(fake.lastFetchOptions?.installMode).toBe('onNextRestart');
    expect(seen).toEqual([
      { status: 'Baixando', progress: 0 },
      { status: 'Baixando', progress: 10 },
      { status: 'Baixando', progress: 42.57 },
      { status: 'Baixando', progress: 100 },
      { status: 'Instalando', progress: 100 },
      { status: 'Finalizado', progress: 100 },
    ]);
    expect(footnote()).toMatchObject({ title: RESTART_NOTICE.title, message: RESTART_NOTICE.message });
    expect(footnote()?.buttons?.map((b) => b.title)).toEqual(['Depois']);
    button('Depois')();
    expect(footnote()).toBeUndefined();
  });

  it('"Depois" removes the prompt and downloads nothing', async () => {
    fake.setAvailable(OFFER);
    await checkUpdate();
    button('Depois')();
    await settle();
    expect(footnote()).toBeUndefined();
    expect(fake.calls).not.toContain('fetch');
    expect(useAppStore.getState().codePush.status).toBeUndefined();
  });

  it('a mandatory update installs at the next return to the foreground', async () => {
    fake.setAvailable({ ...OFFER, mandatory: true });
    await checkUpdate();
    button('Atualizar')();
    await settle();
    expect(fake.lastFetchOptions?.installMode).toBe('onNextResume');
  });

  it('with no update there is no notice and no download; the check ends after notify ready', async () => {
    await checkUpdate();
    expect(fake.calls).toEqual(['check', 'notifyReady']);
    expect(footnote()).toBeUndefined();
    expect(alert.show).not.toHaveBeenCalled();
  });

  it('a failed check shows nothing and announces nothing', async () => {
    fake.failCheckWith(new Error('sem rede'));
    fake.setReadyReport({ id: 'u1', label: 'v1', description: null, createdAt: null, isEmbedded: false, isFirstRun: true });
    await expect(checkUpdate()).resolves.toBeUndefined();
    expect(fake.calls).toEqual(['check']);
    expect(footnote()).toBeUndefined();
    expect(alert.show).not.toHaveBeenCalled();
  });

  it('announces a package installed at the previous start with alert 78, and only one with a package', async () => {
    fake.setReadyReport({ id: 'u1', label: 'v7', description: null, createdAt: null, isEmbedded: false, isFirstRun: true });
    await checkUpdate();
    expect(alert.show).toHaveBeenCalledWith({
      type: 'congratulations',
      title: 'Aplicativo atualizado',
      message: 'Versão: <b>2.4.0 - v7</b>',
      counter: 78,
    });

    jest.clearAllMocks();
    fake.setReadyReport({ id: null, label: null, description: null, createdAt: null, isEmbedded: true, isFirstRun: false });
    await checkUpdate();
    expect(alert.show).not.toHaveBeenCalled();
  });

  it('a download the service refuses (failed integrity check) installs nothing, clears the status and says so', async () => {
    fake.setAvailable(OFFER);
    fake.scriptFetch({ progress: [0.3], error: new Error('hash mismatch') });
    await checkUpdate();
    button('Atualizar')();
    await settle();
    expect(useAppStore.getState().codePush).toEqual({ status: undefined, progress: 0 });
    expect(footnote()?.title).toBe('Atualização');
    expect(footnote()?.message).toMatch(/Não foi possível concluir a atualização/);
  });

  it('nothing newer on the server after all leaves no update under way', async () => {
    fake.setAvailable(OFFER);
    fake.scriptFetch({ statuses: ['downloading'], result: 'upToDate' });
    await checkUpdate();
    button('Atualizar')();
    await settle();
    expect(useAppStore.getState().codePush).toEqual({ status: undefined, progress: 0 });
    expect(footnote()).toBeUndefined();
  });
});

describe('the stored status at a new start', () => {
  test.each([
    ['a download of a process that died', { status: 'Baixando', progress: 37.5 }, { status: undefined, progress: 0 }],
    ['an install of a process that died', { status: 'Instalando', progress: 100 }, { status: undefined, progress: 0 }],
    ['a finished install, for the bubble to clear', { status: 'Finalizado', progress: 100 }, { status: 'Finalizado', progress: 100 }],
    ['no update', { progress: 0 }, { status: undefined, progress: 0 }],
    ['a damaged record', 'Baixando', { status: undefined, progress: 0 }],
  ])('%s', (_case, stored, expected) => {
    expect(restartedCodePush(stored)).toEqual(expected);
  });

  test.each([
    [0.4257, 42.57],
    [0.995, 99.5],
    [1.2, 100],
    [-1, 0],
    [Number.NaN, undefined],
  ])('a share of %p is stored as %p %', (fraction, percent) => {
    expect(progressPercent(fraction)).toBe(percent);
  });
});
