import type { RouteContext } from '../context';
import { fail, whole } from '../context';
import { escapeHtml } from '../http';
import type { Router } from '../router';
import type { SeedTicket } from '../seed';
import { liveProfiles } from './profiles';
import { fillRoots } from './userinfo';
import { sitePage } from './site';

/** Messages per page of "/messages/<n>". */
export const MESSAGES_PAGE_SIZE = 10;
/** The statuses a work-log entry may set. */
const WORK_LOG_STATUSES = [4, 5, 6, 7];
const MIN_MESSAGE = 15;

function session(ctx: RouteContext) {
  if (!ctx.auth) throw new Error('main-API route without a session');
  return ctx.auth;
}

function messages(ctx: RouteContext): void {
  const page = whole(ctx.params.page);
  if (page === undefined || page < 1) return fail(ctx, 400, 'Página inválida.');
  const inbox = ctx.sandbox.state.messages[session(ctx).profile.codUsuario] ?? [];
  const start = (page - 1) * MESSAGES_PAGE_SIZE;
  ctx.json(200, { success: true, message: '', data: fillRoots(ctx, inbox.slice(start, start + MESSAGES_PAGE_SIZE)) });
}

/** The ticket, when the session's account may see it. */
function ticketOf(ctx: RouteContext): SeedTicket | undefined {
  const cod = whole(ctx.params.codTicket);
  const { codConta } = session(ctx).account;
  return ctx.sandbox.state.tickets.find((t) => t.codTicket === cod && t.codConta === codConta);
}

function ticketAnswer(ticket: SeedTicket) {
  const { codConta: _owner, ...data } = ticket;
  return data;
}

const now = () => new Date().toLocaleString('pt-BR', { timeZone: 'America/Sao_Paulo' }).replace(',', '');

function loadTicket(ctx: RouteContext): void {
  const ticket = ticketOf(ctx);
  if (!ticket) return fail(ctx, 404, 'Ticket não encontrado.');
  ctx.json(200, { success: true, message: '', data: fillRoots(ctx, ticketAnswer(ticket)) });
}

function allocateTicket(ctx: RouteContext): void {
  if (ctx.params.codItem !== '1') return fail(ctx, 404, 'Item não encontrado.');
  const ticket = ticketOf(ctx);
  if (!ticket) return fail(ctx, 404, 'Ticket não encontrado.');
  if (!ticket.allowAllocate) return fail(ctx, 409, `O ticket ${ticket.codTicket} já está alocado.`);
  const name = session(ctx).profile.fullName;
  ticket.allowAllocate = false;
  ticket.allowMessage = true;
  ticket.allowStatus = true;
  ticket.status = 2;
  ticket.history.push({
    name: 'Alocação',
    dtInc: now(),
    codStatus: 2,
    description: `Ticket alocado por ${name}.`,
    department: { solic: ticket.user, inc: name, dest: ticket.targets[0] ?? '' },
  });
  ctx.json(200, { success: true, message: `Ticket ${ticket.codTicket} alocado.` });
}

function workLog(ctx: RouteContext): void {
  if (ctx.params.codItem !== '1') return fail(ctx, 404, 'Item não encontrado.');
  const ticket = ticketOf(ctx);
  if (!ticket) return fail(ctx, 404, 'Ticket não encontrado.');
  if (ticket.allowAllocate) return fail(ctx, 409, `Aloque o ticket ${ticket.codTicket} antes de apontar.`);
  const { codStatus, message } = ctx.fields();
  const text = typeof message === 'string' ? message : '';
  if (ticket.allowMessage && text.trim().length < MIN_MESSAGE) {
    return fail(ctx, 400, `A mensagem deve ter no mínimo ${MIN_MESSAGE} caracteres.`);
  }
  let status = ticket.status;
  if (ticket.allowStatus) {
    if (typeof codStatus !== 'number' || !WORK_LOG_STATUSES.includes(codStatus)) return fail(ctx, 400, 'Status inválido.');
    status = codStatus;
  } else if (codStatus !== undefined) {
    return fail(ctx, 400, 'Este ticket não aceita mudança de status.');
  }
  const name = session(ctx).profile.fullName;
  ticket.status = status;
  ticket.history.push({
    name: 'Apontamento',
    dtInc: now(),
    codStatus: status,
    description: text,
    department: { solic: ticket.user, inc: name, dest: ticket.department },
  });
  ctx.json(200, { success: true, message: '' });
}

function certificateUrl(ctx: RouteContext, file: string): string {
  return fillRoots(ctx, `{site}certificados/${file}`);
}

function certificates(ctx: RouteContext): void {
  const { state } = ctx.sandbox;
  const { account } = session(ctx);
  const data = liveProfiles(state, account).map((profile) => ({
    codUsuario: profile.codUsuario,
    name: profile.name,
    courses: (state.certificates.find((c) => c.codUsuario === profile.codUsuario)?.courses ?? []).map((course) => ({
      codLivro: course.codLivro,
      url: course.file ? certificateUrl(ctx, course.file) : null,
    })),
  }));
  ctx.json(200, { success: true, message: '', data });
}

/** Asks for a certificate to be made: the next list carries its address. */
function generateCertificate(ctx: RouteContext): void {
  const { state } = ctx.sandbox;
  const codLivro = whole(ctx.params.codLivro);
  const codUsuario = whole(ctx.params.codUsuario);
  if (!liveProfiles(state, session(ctx).account).some((p) => p.codUsuario === codUsuario)) {
    return fail(ctx, 404, 'Perfil não encontrado.');
  }
  const course = state.certificates.find((c) => c.codUsuario === codUsuario)?.courses.find((c) => c.codLivro === codLivro);
  if (!course) return fail(ctx, 404, 'Curso não encontrado.');
  if (course.refusal) return fail(ctx, 200, course.refusal);
  if (!course.file) course.file = `${codUsuario}-${(codLivro ?? 0).toString(16).toUpperCase()}0A.pdf`;
  ctx.json(200, { success: true, message: 'O certificado está sendo gerado.' });
}

/** A small real PDF: one page with the certificate's lines. */
export function certificatePdf(lines: string[]): Buffer {
  // Latin-1 letters as octal escapes of the font's WinAnsi encoding; anything else as "?".
  const safe = (text: string) =>
    text
      .replace(/[\\()]/g, (c) => `\\${c}`)
      .replace(/[^\x20-\x7e]/g, (c) => (c.charCodeAt(0) <= 0xff ? `\\${c.charCodeAt(0).toString(8)}` : '?'));
  const content =
    'BT /F1 22 Tf 60 500 Td (CERTIFICADO) Tj /F1 14 Tf ' +
    lines.map((line) => `0 -30 Td (${safe(line)}) Tj`).join(' ') +
    ' ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 842 595] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function certificateFile(ctx: RouteContext): void {
  const { state } = ctx.sandbox;
  const file = ctx.params.file ?? '';
  const owner = state.certificates.find((c) => c.courses.some((course) => course.file === file));
  const course = owner?.courses.find((c) => c.file === file);
  if (!owner || !course) return ctx.html(404, sitePage('Certificado não encontrado', '<p>Arquivo inexistente.</p>'));
  if (course.pending) return ctx.send(204);
  const title = state.titles.find((t) => t.codLivro === course.codLivro)?.title ?? `Curso ${course.codLivro}`;
  const pdf = certificatePdf([`Curso: ${title}`, `Perfil: ${owner.codUsuario}`, `Arquivo: ${file}`]);
  ctx.res.statusCode = 200;
  ctx.res.setHeader('Content-Type', 'application/pdf');
  ctx.res.setHeader('Content-Length', pdf.length);
  ctx.res.end(pdf);
}

const EVENT_LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="90" viewBox="0 0 300 90">
<rect width="300" height="90" rx="12" fill="#1c2733"/><circle cx="45" cy="45" r="26" fill="#f2ca03"/>
<text x="85" y="55" font-family="sans-serif" font-size="30" font-weight="700" fill="#ffffff">Congresso 2025</text></svg>`;

function eventPage(ctx: RouteContext): void {
  const code = ctx.params['*'] ?? '';
  const body = code
    ? `<p>Credenciamento confirmado.</p><p>Código: <b>${escapeHtml(code)}</b></p>`
    : '<p>Programação, palestrantes e credenciamento do congresso.</p>';
  ctx.html(200, sitePage(code ? 'Credenciamento' : 'Congresso 2025', body));
}

function eventLogo(ctx: RouteContext): void {
  ctx.res.statusCode = 200;
  ctx.res.setHeader('Content-Type', 'image/svg+xml');
  ctx.res.end(EVENT_LOGO);
}

const PORTAL_BODY =
  '<p>Bem-vindo ao portal do aluno.</p><ul><li>Notas e frequência</li><li>Documentos e declarações</li>' +
  '<li>Calendário acadêmico</li></ul><p><a href="/conta/portal-aluno/notas/">Ver minhas notas</a></p>';

export function memberArea(router: Router): void {
  router
    .route('api', 'GET', '/messages/:page', messages)
    .route('api', 'GET', '/app/ticket/:codTicket', loadTicket)
    .route('api', 'POST', '/app/ticket/:codTicket/:codItem', allocateTicket)
    .route('api', 'PUT', '/app/ticket/:codTicket/:codItem', workLog)
    .route('api', 'GET', '/certificates', certificates)
    .route('api', 'GET', '/certificate/:codLivro/:codUsuario', generateCertificate)
    .route('site', 'GET', '/certificados/:file', certificateFile)
    .route('site', 'GET', '/conta/portal-aluno', (ctx) => ctx.html(200, sitePage('Portal do aluno', PORTAL_BODY)))
    .route('site', 'GET', '/conta/portal-aluno/notas', (ctx) =>
      ctx.html(200, sitePage('Minhas notas', '<p>Direito Tributário: 9,5</p><p>Contabilidade: 8,7</p>')),
    );
  for (const label of ['eventos', 'eventos-dev'] as const) {
    router.route(label, 'GET', '/logo.svg', eventLogo).route(label, 'GET', '/', eventPage).route(label, 'GET', '*', eventPage);
  }
}
