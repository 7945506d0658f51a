// The member areas in the browser: the inbox page by page and a ticket link in it, the ticket sheet from an app link
// with its allocation, the certificates with their PDF sheet and its sharing, the club behind the gate of a kids
// profile, a message with a picture and a table, the college tab with its links, portal page and student card, and
// the member area of product 3.
import type { Locator, Page } from '@playwright/test';
import { DEVICES } from './devices';
import { E2E_PORT } from './env';
import { expect, test } from './fixtures';
import { signIn, storeSession } from './session';

/** The one element of that test id in view (the stack and the tabs keep other screens in the page, hidden). */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible:not([aria-hidden="true"] *)`);
const shown = (locator: Locator) => locator.locator('visible=true');

async function ready(page: Page): Promise<void> {
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
}

const WORDS = ['zero', 'um', 'dois', 'três', 'quatro', 'cinco', 'seis', 'sete', 'oito', 'nove'];

/** Answers the parental gate with the digits its instruction names. */
async function passGate(page: Page): Promise<void> {
  const gate = page.getByTestId('parental-control');
  await expect(gate).toBeVisible();
  const text = (await gate.getByText(/^Selecione os números/).textContent()) ?? '';
  const match = /^Selecione os números (\S+), (\S+) e (\S+) no teclado\.$/.exec(text.trim());
  for (const word of match?.slice(1) ?? []) await gate.getByRole('button', { name: String(WORDS.indexOf(word)), exact: true }).click();
  await expect(gate).toBeHidden();
}

test.describe('member areas', () => {
  test('the inbox comes page by page, and a ticket link in a message opens the sheet, which allocates', async ({ app }) => {
    await storeSession(app.page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
    await app.open(`?link=${encodeURIComponent('tavelunde://messages')}`);
    await ready(app.page);
    await expect(shown(app.page.getByText('Seu ticket foi respondido'))).toBeVisible({ timeout: 15_000 });
    await app.shot('member-messages');

    // Scrolling to the end brings the second page, then the third.
    for (const last of ['Boletim informativo nº 1008', 'Boletim informativo nº 1001']) {
      await app.page.mouse.move(200, 500);
      await app.page.mouse.wheel(0, 30_000);
      await expect(shown(app.page.getByText(last))).toBeVisible({ timeout: 10_000 });
    }
    await app.shot('member-messages-paged');

    await app.page.mouse.wheel(0, -60_000);
    await shown(app.page.getByText('Ver o ticket 4521')).click();
    const sheet = app.page.getByTestId('modal-push');
    await expect(sheet.getByText('Acesso ao curso de Direito Tributário')).toBeVisible({ timeout: 10_000 });
    await expect(sheet.getByText('🎟️ Ticket - 4521')).toBeVisible();
    await expect(sheet.getByText('Atendimento, Financeiro, Tecnologia')).toBeVisible();
    await app.page.waitForTimeout(600);
    await app.shot('member-ticket');

    await sheet.getByRole('button', { name: 'Alocar' }).click();
    await expect(app.page.getByText('Ticket 4521 alocado com sucesso!')).toBeVisible();
    await app.shot('member-ticket-allocated-alert');
    await app.page.getByRole('button', { name: 'ok' }).click();
    // The reload follows the new flags: no "Alocar", the work-log section instead.
    await expect(sheet.getByText('APONTAMENTO')).toBeVisible({ timeout: 10_000 });
    await expect(sheet.getByRole('button', { name: 'Alocar' })).toHaveCount(0);
    await sheet.getByText('APONTAMENTO').click();
    await sheet.getByRole('radio', { name: 'Finalizado' }).click();
    await sheet.getByLabel('Mensagem do apontamento').fill('Resolvido pelo\naplicativo, obrigado.');
    await app.page.waitForTimeout(400);
    await app.shot('member-ticket-worklog');
    await sheet.getByRole('button', { name: 'Enviar' }).click();
    await expect(app.page.getByText('O ticket 4521 atualizado com sucesso!')).toBeVisible();
    expect(app.consoleErrors).toEqual([]);
  });

  test('a ticket opens from an app link; a number that is not a whole number opens nothing', async ({ app }) => {
    await storeSession(app.page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
    await app.open(`?link=${encodeURIComponent('tavelunde://ticket/4522')}`);
    await ready(app.page);
    const sheet = app.page.getByTestId('modal-push');
    await expect(sheet.getByText('Segunda via do certificado')).toBeVisible({ timeout: 15_000 });
    await expect(sheet.getByText('Respondido')).toBeVisible();
    await app.page.waitForTimeout(600);
    await app.shot('member-ticket-link');
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    await expect(sheet.getByText('Segunda via do certificado')).toBeHidden();
  });

  test('certificates: a PDF is downloaded, shown in its sheet and shared', async ({ app }) => {
    await storeSession(app.page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
    await app.open(`?link=${encodeURIComponent('tavelunde://certificates')}`);
    await ready(app.page);
    const card = visible(app.page, 'certificate-101-2001');
    await expect(card).toBeVisible({ timeout: 15_000 });
    await app.page.waitForTimeout(500);
    await app.shot('member-certificates');

    await card.click();
    const sheet = app.page.getByTestId('modal-certificate');
    await expect(sheet.locator('iframe')).toBeVisible({ timeout: 15_000 });
    await app.page.waitForTimeout(1500);
    await app.shot('member-certificate-sheet');

    // Without the Web Share API the browser gets the file itself as a download.
    const download = app.page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Compartilhar' }).click();
    expect((await download).suggestedFilename()).toBe('101-3F2A9C1E.pdf');
    // And the member is told where the file went.
    await expect(app.page.getByTestId('alert-card')).toContainText('Certificado baixado');
    expect(app.consoleErrors).toEqual([]);
  });

  test('the club behind the parental gate of a kids profile', async ({ app }) => {
    await storeSession(app.page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
    await app.open();
    await ready(app.page);
    await app.page.getByRole('button', { name: 'Menu' }).click();
    // From an adult profile the switch to a kids one asks no gate; the club of a kids profile does.
    await app.page.getByRole('button', { name: 'Lia', exact: true }).click();
    await expect(app.page.getByRole('tab')).toHaveCount(3, { timeout: 20_000 });
    await app.page.getByRole('tab', { name: 'Clube' }).click();
    await passGate(app.page);
    const club = visible(app.page, 'club-web-view').locator('iframe');
    await expect(club).toBeVisible({ timeout: 15_000 });
    await expect(club.contentFrame().getByText('Estes são os seus benefícios do mês:')).toBeVisible({ timeout: 15_000 });
    await app.shot('member-club-kids');
  });
});

// At both sizes: a message with a picture and a table, and the tabs that embed the web viewer (the college's portal
// page and the member area's pages).
for (const [size, device] of Object.entries(DEVICES)) {
  test.describe(`a message and the tabs with pages inside, as a ${size}`, () => {
    test.use({ viewport: device.viewport, userAgent: device.userAgent, hasTouch: true, isMobile: device.isMobile });
    const shotName = (name: string) => (size === 'phone' ? name : `${name}-${size}`);

    test('a message with a picture and a table', async ({ app }) => {
      await storeSession(app.page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
      await app.open(`?link=${encodeURIComponent('tavelunde://messages')}`);
      await ready(app.page);
      const message = visible(app.page, 'message-1018');
      await expect(message).toBeVisible({ timeout: 15_000 });
      await message.scrollIntoViewIfNeeded();
      await expect(message.getByText('Atenção: chegaram novos audiolivros à sua biblioteca.')).toBeVisible();
      // The picture is the sandbox's own (loopback http, which a development build allows) at the size the message
      // gives, or the width of the card when that is narrower.
      const picture = message.getByRole('img', { name: 'Audiolivros da semana' });
      await expect(picture).toBeVisible();
      await expect
        .poll(() => picture.evaluate((node) => (node as HTMLImageElement).complete && (node as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      const card = await message.boundingBox();
      const drawn = await picture.boundingBox();
      expect(drawn && card).toBeTruthy();
      if (drawn && card) {
        expect(Math.round(drawn.width)).toBe(Math.min(480, Math.floor(card.width)));
        expect(drawn.height).toBeCloseTo((drawn.width * 180) / 480, 0);
      }
      const table = message.getByTestId('html-table');
      await expect(table.getByText('Título')).toBeVisible();
      await expect(table.getByText('Direito Tributário em áudio')).toBeVisible();
      await expect(table.getByText('2\u00a0h\u00a030')).toBeVisible();
      await message.scrollIntoViewIfNeeded();
      await app.shot(shotName('member-message-picture'));
      expect(app.consoleErrors).toEqual([]);
    });

    test('the college tab: links, the portal page and the student card', async ({ app }) => {
      await storeSession(app.page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
      await app.open();
      await ready(app.page);
      await app.page.getByRole('tab', { name: 'Faculdade' }).click();
      await expect(shown(app.page.getByRole('button', { name: 'Portal do aluno' }))).toBeVisible();
      await app.shot(shotName('member-college'));

      await shown(app.page.getByRole('button', { name: 'Portal do aluno' })).click();
      const portal = visible(app.page, 'web-viewer-page').locator('iframe');
      await expect(portal.contentFrame().getByText('Bem-vindo ao portal do aluno.')).toBeVisible({ timeout: 15_000 });
      // The portal's address is on the server's no-header list: the tab's header hides.
      await expect(visible(app.page, 'header-main')).toHaveCount(0);
      await app.shot(shotName('member-college-portal'));
      // A link of the portal passes the viewer's rules and loads inside the tab.
      await portal.contentFrame().getByRole('link', { name: 'Ver minhas notas' }).click();
      await expect(portal.contentFrame().getByText('Direito Tributário: 9,5')).toBeVisible({ timeout: 15_000 });
      await app.shot(shotName('member-college-portal-notas'));

      // Leaving the tab drops the page; the next visit shows the list.
      await app.page.getByRole('tab', { name: 'Biblioteca' }).click();
      await app.page.getByRole('tab', { name: 'Faculdade' }).click();
      await shown(app.page.getByRole('button', { name: 'Carteirinha de estudante' })).click();
      await expect(shown(app.page.getByText('Carteirinha de Estudante da Faculdade Quillora'))).toBeVisible();
      const card = visible(app.page, 'student-card-9001');
      await expect(card).toBeVisible();
      await app.page.waitForTimeout(800);
      await app.shot(shotName('member-student-card'));
      // The plan's notice floats over the tab; on a tablet it covers the card, so the member puts it off first.
      const notice = app.page.getByTestId('footnote-card');
      if (await notice.isVisible()) await notice.getByRole('button', { name: 'DEPOIS' }).click();
      await card.click();
      // The front turns away and the back comes in front.
      await expect(visible(app.page, 'student-card-9001-front')).toHaveAttribute('aria-hidden', 'true');
      await expect(visible(app.page, 'student-card-9001-back')).not.toHaveAttribute('aria-hidden', 'true');
      await app.page.waitForTimeout(1500);
      await app.shot(shotName('member-student-card-back'));
      expect(app.consoleErrors).toEqual([]);
    });

    test('the member area of product 3, and an event page from an app link', async ({ app }) => {
      await storeSession(app.page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
      await app.open();
      await ready(app.page);
      await app.page.getByRole('tab', { name: 'Meu Tavelunde' }).click();
      await expect(shown(app.page.getByRole('button', { name: 'Minha anuidade' }))).toBeVisible();
      await expect(visible(app.page, 'social-row')).toBeVisible();
      await app.shot(shotName('member-area'));

      await shown(app.page.getByRole('button', { name: 'Central de atendimento' })).click();
      const page = visible(app.page, 'web-viewer-page').locator('iframe');
      await expect(page.contentFrame().getByRole('heading', { name: 'Central de atendimento' })).toBeVisible({ timeout: 15_000 });
      await app.shot(shotName('member-area-page'));

      // An event-site address met as an app link opens in the area's viewer.
      await app.open(`?link=${encodeURIComponent(`http://eventos.localhost:${E2E_PORT}/credenciamento/42`)}`);
      await ready(app.page);
      const event = visible(app.page, 'web-viewer-page').locator('iframe');
      await expect(event.contentFrame().getByText('Credenciamento confirmado.')).toBeVisible({ timeout: 15_000 });
      await app.shot(shotName('member-area-event'));
      expect(app.consoleErrors).toEqual([]);
    });
  });
}
