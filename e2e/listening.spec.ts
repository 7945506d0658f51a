// Listening in the browser: an audiobook opened by its app link plays from the sandbox's audio host; the mini player
// shows over the library; the sheet's controls pause, play, seek, skip chapters, change the speed and set the sleep
// timer; positions reach "/audioProgress" every 10 seconds of listening, are kept while offline and sent when back
// online; and a reload reopens the title at its saved position.
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn, storeSession } from './session';

const OPEN_6001 = `?link=${encodeURIComponent('tavelunde://open/6001')}`;


interface Posted {
  chapterId: number;
  currentPosition: string;
}

function watchPositions(page: Page): Posted[] {
  const posted: Posted[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/audioProgress') {
      posted.push(request.postDataJSON() as Posted);
    }
  });
  return posted;
}

const miniPlayer = (page: Page) => page.getByTestId('mini-player');
const sheet = (page: Page) => page.getByTestId('audio-player-sheet');

async function playing(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const audio = document.querySelector<HTMLAudioElement>('[data-testid="audio-player-element"]');
    return !!audio && !audio.paused && audio.currentTime > 0;
  });
}

async function elementTime(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelector<HTMLAudioElement>('[data-testid="audio-player-element"]')?.currentTime ?? -1);
}

test.describe('listening to an audiobook', () => {
  test.describe.configure({ timeout: 150_000 });

  test('plays, saves every 10 s, answers every control, and reopens at the saved position', async ({ app }) => {
    const { page } = app;
    const posted = watchPositions(page);
    await storeSession(page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
    await app.open(OPEN_6001);

    await expect(miniPlayer(page)).toBeVisible({ timeout: 30_000 });
    await expect(miniPlayer(page).getByText('Capítulo 1: O que é ética')).toBeVisible({ timeout: 20_000 });
    // A start the browser refused without a gesture is one press away.
    if (!(await playing(page))) await miniPlayer(page).getByRole('button', { name: 'Ouvir' }).click();
    await expect.poll(() => playing(page), { timeout: 10_000 }).toBe(true);
    await app.shot('listening-mini-player');

    // Ten seconds of listening send the first position.
    await expect.poll(() => posted.length, { timeout: 20_000 }).toBeGreaterThan(0);
    expect(posted[0]).toEqual({ codLivro: 6001, chapterId: 1, currentPosition: expect.stringMatching(/^1\d{4}$/) });

    await miniPlayer(page).getByRole('button', { name: 'Abrir o player' }).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByText('Helena Duarte')).toBeVisible();
    // The sheet slides up.
    await page.waitForTimeout(700);
    await app.shot('listening-sheet');

    // Pause and play.
    await sheet(page).getByRole('button', { name: 'Pausar' }).click();
    await expect.poll(() => playing(page)).toBe(false);
    await sheet(page).getByRole('button', { name: 'Ouvir' }).click();
    await expect.poll(() => playing(page)).toBe(true);

    // 30 seconds forward: a seek past 10 s is saved at once.
    const before = await elementTime(page);
    const count = posted.length;
    await sheet(page).getByRole('button', { name: 'Avançar 30 segundos' }).click();
    await expect.poll(() => elementTime(page)).toBeGreaterThan(before + 25);
    await expect.poll(() => posted.length).toBeGreaterThan(count);

    // Speed.
    await sheet(page).getByRole('button', { name: 'Velocidade' }).click();
    await expect(page.getByRole('button', { name: '1,5x' })).toBeVisible();
    await page.waitForTimeout(700);
    await app.shot('listening-speed');
    await page.getByRole('button', { name: '1,5x' }).click();
    await expect(sheet(page).getByText('1,5x')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => document.querySelector<HTMLAudioElement>('[data-testid="audio-player-element"]')?.playbackRate))
      .toBe(1.5);

    // Sleep timer.
    await sheet(page).getByRole('button', { name: 'Timer' }).click();
    await page.getByRole('button', { name: '30 minutos' }).click();
    await expect(sheet(page).getByText(/^(30:00|29:5\d)$/)).toBeVisible();

    // Next chapter, from the chapter list; the speed and the timer go on.
    await sheet(page).getByRole('button', { name: 'Capítulos' }).click();
    await page.getByRole('button', { name: 'Capítulo 2: Sigilo profissional' }).click();
    await expect(sheet(page).getByText('Capítulo 2: Sigilo profissional')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => playing(page), { timeout: 10_000 }).toBe(true);
    await expect(sheet(page).getByText(/^29:\d\d$/)).toBeVisible({ timeout: 10_000 });
    await expect
      .poll(() => page.evaluate(() => document.querySelector<HTMLAudioElement>('[data-testid="audio-player-element"]')?.playbackRate))
      .toBe(1.5);
    await app.shot('listening-chapter-2');

    // Previous chapter from the control row (early in the chapter).
    await sheet(page).getByRole('button', { name: 'Capítulo anterior' }).click();
    await expect(sheet(page).getByText('Capítulo 1: O que é ética')).toBeVisible({ timeout: 15_000 });
    // Back to chapter 2 and listen past a save there.
    await sheet(page).getByRole('button', { name: 'Próximo capítulo' }).click();
    await expect(sheet(page).getByText('Capítulo 2: Sigilo profissional')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => posted.some((p) => p.chapterId === 2), { timeout: 20_000 }).toBe(true);

    // Closed with the arrow, the mini bar stays and playback goes on.
    await sheet(page).getByRole('button', { name: 'Minimizar o player' }).click();
    await expect(miniPlayer(page)).toBeVisible();
    expect(await playing(page)).toBe(true);

    // Offline: positions are kept and sent once the device is back online.
    const sentBefore = posted.length;
    await page.context().setOffline(true);
    await page.waitForTimeout(12_000);
    expect(posted.length).toBe(sentBefore);
    await page.context().setOffline(false);
    await expect.poll(() => posted.length, { timeout: 20_000 }).toBeGreaterThan(sentBefore);

    // A reload reopens the title at chapter 2, near its saved position, paused.
    const saved = Number(posted.filter((p) => p.chapterId === 2).at(-1)?.currentPosition) / 1000;
    await page.reload();
    await expect(miniPlayer(page).getByText('Capítulo 2: Sigilo profissional')).toBeVisible({ timeout: 30_000 });
    await miniPlayer(page).getByRole('button', { name: 'Abrir o player' }).click();
    await expect.poll(() => elementTime(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(saved - 1);
    expect(await playing(page)).toBe(false);
    await page.waitForTimeout(700);
    await app.shot('listening-reopened');

    // The cross closes the title.
    await sheet(page).getByRole('button', { name: 'Fechar o player' }).click();
    await expect(miniPlayer(page)).toHaveCount(0);
    expect(app.consoleErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});
