/** @jest-environment node */
import { sandboxPerFile } from '../testkit';

const box = sandboxPerFile();
/**
 * Issues a new token pair on each call, so a test that must keep one session through several
 * requests stores the result first.
 */
const ana = () => box.control.issueToken({ sub: 101 });

describe('member endpoints', () => {
  test('the inbox comes in pages of ten, then an empty page', async () => {
    const pages = [];
    // Page 3 is short and page 4 is empty, which fixes the inbox at 25 messages: slice(20, 30)
    // yields 5 and slice(30, 40) yields none, still as a success.
    for (const n of [1, 2, 3, 4]) pages.push((await box.api('GET', `/messages/${n}`, { pair: ana() })).body.data.length);
    expect(pages).toEqual([10, 10, 5, 0]);
  });

  test('a ticket is allocated once, then takes a work-log entry of an offered status', async () => {
    const pair = ana();
    const loaded = await box.api('GET', '/app/ticket/4521', { pair });
    expect(loaded.body).toMatchObject({ success: true, data: { codTicket: 4521, allowAllocate: true } });
    // toMatchObject ignores extra properties, so the absence of the owner's account code needs its
    // own check.
    expect(loaded.body.data.codConta).toBeUndefined();
    expect((await box.api('POST', '/app/ticket/4521/1', { pair, body: {} })).body.success).toBe(true);
    const again = await box.api('POST', '/app/ticket/4521/1', { pair, body: {} });
    expect(again.body).toEqual({ success: false, message: 'O ticket 4521 já está alocado.' });
    // Status 7 is an offered one, so only the five-character message can cause this refusal.
    const short = await box.api('PUT', '/app/ticket/4521/1', { pair, body: { codStatus: 7, message: 'curto' } });
    expect(short.body.success).toBe(false);
    // Here the twenty characters pass the length check, and status 2, which allocation sets but a
    // work log may not, is what gets refused.
    const bad = await box.api('PUT', '/app/ticket/4521/1', { pair, body: { codStatus: 2, message: 'x'.repeat(20) } });
    expect(bad.body.success).toBe(false);
    const ok = await box.api('PUT', '/app/ticket/4521/1', { pair, body: { codStatus: 7, message: 'Resolvido pelo app.' } });
    expect(ok.body.success).toBe(true);
    const after = (await box.api('GET', '/app/ticket/4521', { pair })).body.data;
    // The allocation and the one accepted work log add an entry each and the refused calls add
    // none, so the ticket has to start with two.
    expect([after.status, after.allowAllocate, after.history.length]).toEqual([7, false, 4]);
  });

  test("another account's ticket is not found", async () => {
    const res = await box.api('GET', '/app/ticket/4521', { pair: box.control.issueToken({ sub: 201 }) });
    // The answer is the one an unknown ticket code gets, so it does not reveal that the ticket
    // exists.
    expect(res.body).toEqual({ success: false, message: 'Ticket não encontrado.' });
  });

  test('certificates list every profile of the account; files are PDFs, a pending one answers 204', async () => {
    const res = await box.api('GET', '/certificates', { pair: ana() });
    const ana101 = res.body.data.find((d: { codUsuario: number }) => d.codUsuario === 101);
    expect(res.body.data.map((d: { codUsuario: number }) => d.codUsuario)).toEqual([101, 102, 103]);
    // The order matters: the seeded courses come as one with a file, one still pending and one
    // without a file.
    const [ready, pending, none] = ana101.courses;
    expect(ready.url).toMatch(/\/certificados\/101-3F2A9C1E\.pdf$/);
    expect(none.url).toBeNull();
    const pdf = await box.call('GET', ready.url);
    expect([pdf.status, pdf.headers['content-type'], pdf.text.slice(0, 8)]).toEqual([200, 'application/pdf', '%PDF-1.4']);
    // A pending certificate already has an address in the list; only fetching it shows that there
    // is no content yet.
    expect((await box.call('GET', pending.url)).status).toBe(204);
  });

  test('generating a certificate gives it an address, or says why not', async () => {
    const pair = box.control.issueToken({ sub: 201 });
    expect((await box.api('GET', '/certificate/2005/201', { pair })).body.success).toBe(true);
    const list = await box.api('GET', '/certificates', { pair });
    // Course 2005 is 7D5 in hexadecimal, so a newly made name would be 201-7D50A.pdf, which fits
    // this pattern.
    expect(list.body.data[0].courses[0].url).toMatch(/\/certificados\/201-[0-9A-F]+\.pdf$/);
    const refused = await box.api('GET', '/certificate/2003/101', { pair: ana() });
    expect(refused.body).toEqual({ success: false, message: 'Conclua todas as aulas para emitir este certificado.' });
  });
});
