// Downloads in the browser, along the member's path: "Baixar" in a title's details sheet closes the sheet and shows
// the title in the downloads tab; the sheet opened again shows the ring filling through the copy's steps, then
// "Baixado"; a download is cancelled mid-transfer from its row; a package the service answers "not ready" (204) for
// arrives once it is ready; a copy is removed from its card; a copy is read offline from the local server; a queue
// that loses the network, or starts without it, waits and finishes once the browser is back online; and two profiles
// holding the same title keep it for each other.
import { request as httpRequest } from 'node:http';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn, storeSession } from './session';

/** Scripts the sandbox's download service, which runs in the setup's process (e2e/globalSetup.ts). */
function script(body: { answerNotReady?: number; throttlePackages?: number | null }): Promise<void> {
  const address = process.env.E2E_DOWNLOAD_SCRIPTS;
  if (!address) throw new Error('E2E_DOWNLOAD_SCRIPTS is not set: the journeys\' setup did not start the download scripts');
  return new Promise((resolve, reject) => {
    const req = httpRequest(address, { method: 'POST', headers: { 'content-type': 'application/json' } }, (res) => {
      res.resume();
      res.on('end', () => (res.statusCode === 204 ? resolve() : reject(new Error(`download scripts answered ${res.statusCode}`))));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible:not([aria-hidden="true"] *)`);
const sheet = (page: Page) => page.getByTestId('livro-info');
const row = (page: Page, codLivro: number) => page.getByTestId(`download-row-${codLivro}`);
const card = (page: Page, codLivro: number) => page.getByTestId('downloads-cards').getByTestId(`card-picture-${codLivro}`);
/** The download button of the open sheet, whatever its face ("Baixar", "Baixando N%", "Baixado"). */
const downloadButton = (page: Page) => sheet(page).getByRole('button', { name: /^(Baixar|Baixando \d+%|Baixado)$/ });

/** The details sheet of a title, opened through an app link as a message of the app's own origin. */
async function openDetailsByLink(page: Page, codLivro: number, title: string): Promise<void> {
  await page.evaluate((cod) => window.postMessage({ type: 'app-link', url: `tavelunde://info/${cod}` }, location.origin), codLivro);
  await expect(sheet(page).getByText(title, { exact: true })).toBeVisible({ timeout: 10_000 });
}

/** The library is up after a start or a profile switch. */
async function libraryShown(page: Page): Promise<void> {
  await expect(visible(page, 'biblioteca')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
}

async function switchProfile(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Biblioteca' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await libraryShown(page);
}

/** The copy's page read from the local server, the browser offline. */
async function readOffline(page: Page, codLivro: number): Promise<void> {
  await card(page, codLivro).click();
  const reader = page.frameLocator('iframe[title="web-view"]');
  await expect(reader.getByText('Cópia offline')).toBeVisible({ timeout: 20_000 });
  await expect(reader.getByText('Leitor offline pronto')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('loading')).toBeHidden();
}

const TITLES: Array<[number, string]> = [
  [1001, 'Contabilidade Pública Descomplicada'],
  [1003, 'Auditoria Contábil na Prática'],
  [5001, 'Revista Tavelunde — Edição 42'],
];

async function start(app: { page: Page; open(path?: string): Promise<void> }): Promise<Page> {
  const { page } = app;
  await storeSession(page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
  await app.open();
  await expect(visible(page, 'biblioteca')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
  return page;
}

/** A library card's press opens its details sheet on the title's record. */
async function openDetailsFromLibrary(page: Page, codLivro: number, title: string): Promise<void> {
  await page.getByRole('tab', { name: 'Biblioteca' }).click();
  const picture = visible(page, 'biblioteca').locator(`[data-testid="card-picture-${codLivro}"]`).first();
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  await expect(sheet(page).getByText(title, { exact: true })).toBeVisible({ timeout: 10_000 });
}

/** "Baixar" in the sheet: the sheet closes and the downloads tab shows the title's row. */
async function pressBaixar(page: Page, codLivro: number, title: string): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Baixar', exact: true }).click();
  await expect(page.getByText('Detalhes', { exact: true })).toBeHidden();
  await expect(row(page, codLivro).getByText(title)).toBeVisible({ timeout: 10_000 });
}

/** The package transfers of the page (their addresses carry one-time tokens). */
function watchPackages(page: Page): { statuses: number[] } {
  const seen = { statuses: [] as number[] };
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/download/get/')) seen.statuses.push(response.status());
  });
  return seen;
}

/** The faces the sheet's download button takes, sampled until it reads "Baixado". */
async function facesUntilReady(page: Page, timeoutMs: number): Promise<string[]> {
  const faces: string[] = [];
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const face = (await downloadButton(page).getAttribute('aria-label').catch(() => null)) ?? '';
    if (face !== '' && faces[faces.length - 1] !== face) faces.push(face);
    if (face === 'Baixado') return faces;
    await page.waitForTimeout(100);
  }
  return faces;
}

test.describe('downloads', () => {
  test.describe.configure({ timeout: 150_000 });
  test.afterEach(() => script({ throttlePackages: null, answerNotReady: 0 }));

  test('from the details sheet to a copy: ring, "Baixado", a cancelled transfer, a 204 package, a removal', async ({ app }) => {
    const page = await start(app);
    const packages = watchPackages(page);
    await page.getByRole('tab', { name: 'Downloads' }).click();
    await expect(page.getByText('Você não possui conteúdos baixados')).toBeVisible();

    // A slow line, so the sheet can be seen while the package transfers (8 kB in about eight seconds).
    await script({ throttlePackages: 1_000 });
    await openDetailsFromLibrary(page, 1001, 'Contabilidade Pública Descomplicada');
    await pressBaixar(page, 1001, 'Contabilidade Pública Descomplicada');
    await expect(page.getByText('Baixando')).toBeVisible();

    // The row's cover opens the sheet again: the ring stands at the token's share while the package transfers.
    await row(page, 1001).getByLabel('Detalhes de Contabilidade Pública Descomplicada').click();
    await expect(sheet(page).getByRole('button', { name: 'Baixando 15%' })).toBeVisible({ timeout: 10_000 });
    await expect(sheet(page).getByTestId('download-ring')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Baixando 15%' }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await app.shot('downloads-sheet-ring');
    // Transferred, unpacked, ready: the ring moves through its steps to "Baixado".
    const faces = await facesUntilReady(page, 30_000);
    expect(faces[0]).toBe('Baixando 15%');
    expect(faces[faces.length - 1]).toBe('Baixado');
    expect(faces.some((f) => f === 'Baixando 65%' || f === 'Baixando 90%')).toBe(true);
    const percents = faces.filter((f) => f !== 'Baixado').map((f) => Number(/\d+/.exec(f)?.[0]));
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    await page.waitForTimeout(300);
    await app.shot('downloads-sheet-baixado');
    expect(packages.statuses).toEqual([200]);
    await script({ throttlePackages: null });

    // "Baixado" leads to the downloads tab, where the copy is a card.
    await sheet(page).getByRole('button', { name: 'Baixado' }).click();
    await expect(page.getByText('Detalhes', { exact: true })).toBeHidden();
    await expect(card(page, 1001)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Acesse aqui seus conteúdos offline')).toBeVisible();
    await expect(page.getByText('Baixando')).toBeHidden();
    await page.waitForTimeout(500);
    await app.shot('downloads-ready');

    // A slow line again: the audiobook's package (1.7 MB) is cancelled from its row while it transfers.
    await script({ throttlePackages: 150_000 });
    await openDetailsFromLibrary(page, 6001, 'Ética Profissional em Áudio');
    await pressBaixar(page, 6001, 'Ética Profissional em Áudio');
    await expect(row(page, 6001).getByText(/^([1-9]\d?)%$/)).toBeVisible({ timeout: 30_000 });
    // Both sections: the finished card in one row above the running download.
    await app.shot('downloads-transferring');
    await row(page, 6001).getByRole('button', { name: 'Cancelar' }).click();
    await expect(row(page, 6001)).toBeHidden();
    await expect(page.getByText('Baixando')).toBeHidden();
    await script({ throttlePackages: null });
    await page.waitForTimeout(1500);
    await expect(card(page, 6001)).toHaveCount(0);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('downloader') ?? '{}').state);
    expect(Object.keys(stored.items['101'])).toEqual(['1001']);
    // The cancelled package's folder is gone from the private file system.
    const folders = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const names: string[] = [];
      const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
        for await (const [name, entry] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
          if (entry.kind === 'directory') {
            names.push(`${path}${name}`);
            if (path.split('/').length < 3) await walk(entry as FileSystemDirectoryHandle, `${path}${name}/`);
          }
        }
      };
      await walk(root, '');
      return names;
    });
    expect(folders.some((f) => f.endsWith('downloads/6001'))).toBe(false);
    expect(folders.some((f) => f.endsWith('downloads/1001'))).toBe(true);
    await app.shot('downloads-cancelled');

    // The service says "not ready" three times, then sends the package. The title is reached from the related tiles
    // of the first title's sheet.
    await script({ answerNotReady: 3 });
    await page.getByTestId('downloads-cards').getByTestId('card-1001').getByRole('button', { name: 'Detalhes' }).click();
    await expect(sheet(page).getByText('Contabilidade Pública Descomplicada', { exact: true })).toBeVisible({ timeout: 10_000 });
    await sheet(page).getByTestId('related-1003').click();
    await expect(sheet(page).getByText('Auditoria Contábil na Prática', { exact: true })).toBeVisible({ timeout: 10_000 });
    const before = packages.statuses.length;
    await pressBaixar(page, 1003, 'Auditoria Contábil na Prática');
    await expect(card(page, 1003)).toBeVisible({ timeout: 30_000 });
    expect(packages.statuses.slice(before)).toEqual([204, 204, 204, 200]);
    await page.waitForTimeout(500);
    await app.shot('downloads-after-not-ready');

    // Removed from its card, after its question.
    await page.getByTestId('downloads-cards').getByRole('button', { name: 'Excluir' }).first().click();
    await expect(page.getByText('Deseja excluir esse item?')).toBeVisible();
    await page.waitForTimeout(600);
    await app.shot('downloads-remove-question');
    await page.getByRole('button', { name: /excluir/i }).last().click();
    await expect(card(page, 1001)).toHaveCount(0, { timeout: 10_000 });
    await expect(card(page, 1003)).toBeVisible();
    // Its sheet offers "Baixar" again.
    await openDetailsFromLibrary(page, 1001, 'Contabilidade Pública Descomplicada');
    await expect(sheet(page).getByRole('button', { name: 'Baixar', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Fechar', exact: true }).click();
    await expect(page.getByText('Detalhes', { exact: true })).toBeHidden();
    await page.getByRole('tab', { name: 'Downloads' }).click();
    await expect(card(page, 1003)).toBeVisible();
    // The question fades out.
    await page.waitForTimeout(900);
    await app.shot('downloads-removed');
  });

  test('a downloaded title is read offline from the local server', async ({ app }) => {
    const page = await start(app);
    await openDetailsFromLibrary(page, 1001, 'Contabilidade Pública Descomplicada');
    await pressBaixar(page, 1001, 'Contabilidade Pública Descomplicada');
    await expect(card(page, 1001)).toBeVisible({ timeout: 30_000 });
    // The copy is its package kept whole with its index (and the rewritten reader script), not a file per page.
    const stored = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const downloads = await root.getDirectoryHandle('downloads');
      const names = async (dir: FileSystemDirectoryHandle) => {
        const out: string[] = [];
        for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) out.push(key);
        return out.sort();
      };
      return { title: await names(await downloads.getDirectoryHandle('1001')), leitor: await names(await downloads.getDirectoryHandle('leitor')) };
    });
    expect(stored).toEqual({ title: ['#indice', '#pacote', 'files'], leitor: ['#indice', '#pacote'] });
    await page.context().setOffline(true);
    await card(page, 1001).click();
    const reader = page.frameLocator('iframe[title="web-view"]');
    await expect(reader.getByText('Cópia offline')).toBeVisible({ timeout: 20_000 });
    await expect(reader.getByText('Leitor offline pronto')).toBeVisible({ timeout: 10_000 });
    // The page's load end runs the loading cover to its end (a 250 ms run); then the page is what the member sees.
    await expect(page.getByTestId('loading')).toBeHidden();
    const onTop = await page.evaluate(() => {
      const frame = document.querySelector('iframe[title="web-view"]');
      const box = frame?.getBoundingClientRect();
      return box ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === frame : false;
    });
    expect(onTop).toBe(true);
    await app.shot('downloads-read-offline');
    await reader.getByRole('button', { name: 'Fechar leitor' }).click();
    await expect(card(page, 1001)).toBeVisible({ timeout: 10_000 });
    await page.context().setOffline(false);
  });

  test('three titles queued, the browser offline in the middle of the queue: it waits, then all three are downloaded', async ({ app }) => {
    const page = await start(app);
    await script({ throttlePackages: 2_000 });
    for (const [codLivro, title] of TITLES) {
      await openDetailsByLink(page, codLivro, title);
      await pressBaixar(page, codLivro, title);
    }
    await expect(row(page, 1001).getByText(/^([1-9]\d?)%$/)).toBeVisible({ timeout: 30_000 });
    await page.context().setOffline(true);
    // The member is told the transfer stopped; every title keeps its place in the paused queue.
    await expect(page.getByText('Por favor, verifique sua conexão e tente novamente.')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(row(page, 1001).getByText('Sem conexão.')).toBeVisible();
    for (const codLivro of [1003, 5001]) await expect(row(page, codLivro).getByText('Fila pausada')).toBeVisible();
    await page.waitForTimeout(3_000);
    for (const [codLivro] of TITLES) await expect(row(page, codLivro)).toBeVisible();
    await app.shot('downloads-queue-offline');
    await script({ throttlePackages: null });
    await page.context().setOffline(false);
    for (const [codLivro] of TITLES) await expect(card(page, codLivro)).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Baixando')).toBeHidden();
    await page.waitForTimeout(500);
    await app.shot('downloads-queue-back-online');
  });

  test('a start without a network keeps a queued title, and finishes it once online', async ({ app }) => {
    const page = await start(app);
    await script({ throttlePackages: 500 });
    await openDetailsByLink(page, 1001, 'Contabilidade Pública Descomplicada');
    await pressBaixar(page, 1001, 'Contabilidade Pública Descomplicada');
    await expect(row(page, 1001).getByText(/^([1-9]\d?)%$/)).toBeVisible({ timeout: 30_000 });
    // The app ends mid-transfer, and starts again on a device that has no network.
    await page.addInitScript(() => {
      const state = { online: false };
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => state.online });
      (window as unknown as { goOnline: () => void }).goOnline = () => {
        state.online = true;
        window.dispatchEvent(new Event('online'));
      };
    });
    await page.reload();
    await libraryShown(page);
    await page.getByRole('tab', { name: 'Downloads' }).click();
    await expect(row(page, 1001).getByText('Sem conexão.')).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(3_000);
    await expect(row(page, 1001)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await app.shot('downloads-start-offline');
    await script({ throttlePackages: null });
    await page.evaluate(() => (window as unknown as { goOnline: () => void }).goOnline());
    await expect(card(page, 1001)).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('two profiles with the same title: one removes its copy, the other still reads it offline', async ({ app }) => {
    const page = await start(app);
    await openDetailsFromLibrary(page, 1001, 'Contabilidade Pública Descomplicada');
    await pressBaixar(page, 1001, 'Contabilidade Pública Descomplicada');
    await expect(card(page, 1001)).toBeVisible({ timeout: 30_000 });
    // Bruno downloads the same title, then removes his copy.
    await switchProfile(page, 'Bruno');
    await openDetailsFromLibrary(page, 1001, 'Contabilidade Pública Descomplicada');
    await pressBaixar(page, 1001, 'Contabilidade Pública Descomplicada');
    await expect(card(page, 1001)).toBeVisible({ timeout: 30_000 });
    await page.getByTestId('downloads-cards').getByRole('button', { name: 'Excluir' }).first().click();
    await page.getByRole('button', { name: /excluir/i }).last().click();
    await expect(card(page, 1001)).toHaveCount(0, { timeout: 10_000 });
    // Ana's copy still opens, with the browser offline.
    await switchProfile(page, 'Ana');
    await page.getByRole('tab', { name: 'Downloads' }).click();
    await expect(card(page, 1001)).toBeVisible({ timeout: 10_000 });
    await page.context().setOffline(true);
    await readOffline(page, 1001);
    await app.shot('downloads-other-profile-removed');
    await page.context().setOffline(false);
  });

  test('a downloaded audiobook plays offline from its stored package', async ({ app }) => {
    const page = await start(app);
    await openDetailsByLink(page, 6001, 'Ética Profissional em Áudio');
    await pressBaixar(page, 6001, 'Ética Profissional em Áudio');
    await expect(card(page, 6001)).toBeVisible({ timeout: 60_000 });
    await page.context().setOffline(true);
    await card(page, 6001).click();
    const mini = page.getByTestId('mini-player');
    // At the chapter last listened to (the listening journey may have moved it on the same sandbox).
    await expect(mini.getByText(/^Capítulo \d: /)).toBeVisible({ timeout: 20_000 });
    const playing = () =>
      page.evaluate(() => {
        const audio = document.querySelector<HTMLAudioElement>('[data-testid="audio-player-element"]');
        return !!audio && !audio.paused && audio.currentTime > 0.5 && audio.src.startsWith('blob:');
      });
    if (!(await playing())) await mini.getByRole('button', { name: 'Ouvir' }).click();
    await expect.poll(playing, { timeout: 15_000 }).toBe(true);
    await app.shot('downloads-audiobook-offline');
    await mini.getByRole('button', { name: 'Pausar' }).click();
    await page.context().setOffline(false);
  });
});
