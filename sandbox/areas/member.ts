/*
 * Answers a member's requests for messages, support tickets and certificates, and serves the site
 * and event pages that go with them. The API handlers take the profile and account from the
 * session, while the site and event handlers work from the path or query alone. Changes are made
 * in place on the sandbox state, so a later request sees them. A ticket must be allocated before
 * it takes a work log, and a generated certificate stores a file name that the list turns into an
 * address and the site route looks up again.
 */
import type { RouteContext } from '../context';
import { fail, whole } from '../context';
import { escapeHtml } from '../http';
import type { Router } from '../router';
import type { SeedTicket } from '../seed';
import { chapterFile } from '../assets/audio';
import { certificatePdf, receiptPdf } from '../assets/documents';
import { drawnPicture } from '../assets/pictures';
import { liveProfiles } from './profiles';
import { fillRoots, roots } from './userinfo';
import { sitePage } from './site';

/** Messages per page of "/messages/<n>". */
export const MESSAGES_PAGE_SIZE = 10;
/** The statuses a work-log entry may set. */
const WORK_LOG_STATUSES = [4, 5, 6, 7];
/**
 * Counted on the trimmed text, so padding with spaces does not reach the minimum.
 */
const MIN_MESSAGE = 15;

/**
 * Gives the API handlers a session that is certainly present. It throws instead of answering,
 * because a missing session here means a route was set up wrongly, not that the member sent a bad
 * request.
 */
function session(ctx: RouteContext) {
  if (!ctx.auth) throw new Error('main-API route without a session');
  return ctx.auth;
}

function messages(ctx: RouteContext): void {
  const page = whole(ctx.params.page);
  if (page === undefined || page < 1) return fail(ctx, 400, 'Página inválida.');
  // A profile with no inbox gets an empty page, not an error.
  const inbox = ctx.sandbox.state.messages[session(ctx).profile.codUsuario] ?? [];
  // Pages count from 1: page 2 starts at index 10 and takes the messages at 10 to 19. Past the
  // end, slice returns an empty list, which tells the reader to stop.
  const start = (page - 1) * MESSAGES_PAGE_SIZE;
  ctx.json(200, { success: true, message: '', data: fillRoots(ctx, inbox.slice(start, start + MESSAGES_PAGE_SIZE)) });
}

/** The ticket, when the session's account may see it. */
function ticketOf(ctx: RouteContext): SeedTicket | undefined {
  const cod = whole(ctx.params.codTicket);
  const { codConta } = session(ctx).account;
  // Both conditions must hold, so a malformed code, an unknown ticket and another account's ticket
  // all end in the same 404. The result is the object held in the state, not a copy, and the
  // callers that change it rely on that.
  return ctx.sandbox.state.tickets.find((t) => t.codTicket === cod && t.codConta === codConta);
}

function ticketAnswer(ticket: SeedTicket) {
  // Leaves the owning account out of the answer. The copy is shallow: the history array is still
  // the ticket's own, so it must not be changed through this result.
  const { codConta: _owner, ...data } = ticket;
  return data;
}

/**
 * The fixed time zone keeps the result independent of the machine's own. Brazilian formatting puts
 * a comma between date and time, and removing it leaves "02/05/2025 10:41:00".
 */
const now = () => new Date().toLocaleString('pt-BR', { timeZone: 'America/Sao_Paulo' }).replace(',', '');

function loadTicket(ctx: RouteContext): void {
  const ticket = ticketOf(ctx);
  if (!ticket) return fail(ctx, 404, 'Ticket não encontrado.');
  ctx.json(200, { success: true, message: '', data: fillRoots(ctx, ticketAnswer(ticket)) });
}

function allocateTicket(ctx: RouteContext): void {
  // The comparison is on the raw path text, so only exactly "1" is accepted, not "01".
  if (ctx.params.codItem !== '1') return fail(ctx, 404, 'Item não encontrado.');
  const ticket = ticketOf(ctx);
  if (!ticket) return fail(ctx, 404, 'Ticket não encontrado.');
  // This flag is what makes allocation a one-time step: it is cleared below, and a second request
  // stops here with 409.
  if (!ticket.allowAllocate) return fail(ctx, 409, `O ticket ${ticket.codTicket} já está alocado.`);
  const name = session(ctx).profile.fullName;
  // These flags steer workLog from now on: it stops refusing the ticket, requires a message of the
  // minimum length and requires a status. Status 2 is set only here, as WORK_LOG_STATUSES does not
  // contain it.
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
  // Allocation has to come first, because it opens the ticket to messages and status changes.
  if (ticket.allowAllocate) return fail(ctx, 409, `Aloque o ticket ${ticket.codTicket} antes de apontar.`);
  const { codStatus, message } = ctx.fields();
  // A message that is not text counts as empty: it is refused when the ticket takes messages, and
  // otherwise recorded as an empty description.
  const text = typeof message === 'string' ? message : '';
  if (ticket.allowMessage && text.trim().length < MIN_MESSAGE) {
    return fail(ctx, 400, `A mensagem deve ter no mínimo ${MIN_MESSAGE} caracteres.`);
  }
  // Starts from the current status, so a ticket closed to status changes still gets a history
  // entry carrying the status it already has.
  let status = ticket.status;
  if (ticket.allowStatus) {
    // The status must be a JSON number: 7 passes, but the string "7" is refused, as is leaving it
    // out.
    if (typeof codStatus !== 'number' || !WORK_LOG_STATUSES.includes(codStatus)) return fail(ctx, 400, 'Status inválido.');
    status = codStatus;
  } else if (codStatus !== undefined) {
    // A status sent to a ticket that takes none is refused instead of being dropped silently, so
    // the sender knows it had no effect.
    return fail(ctx, 400, 'Este ticket não aceita mudança de status.');
  }
  const name = session(ctx).profile.fullName;
  // Nothing is changed until every check has passed, so a refused work log leaves both status and
  // history as they were.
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
  // The {site} mark is replaced for the current request, so the state stores just the file name
  // and the address follows the site's root.
  return fillRoots(ctx, `{site}certificados/${file}`);
}

function certificates(ctx: RouteContext): void {
  const { state } = ctx.sandbox;
  const { account } = session(ctx);
  // Starts from the account's live profiles, not from the certificate records, so a profile
  // without a record still appears, with an empty course list. A course without a file has a null
  // address.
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
  // The profile may be any live one of the session's account, not just the one signed in. An
  // unreadable code matches none and gets the same 404.
  if (!liveProfiles(state, session(ctx).account).some((p) => p.codUsuario === codUsuario)) {
    return fail(ctx, 404, 'Perfil não encontrado.');
  }
  const course = state.certificates.find((c) => c.codUsuario === codUsuario)?.courses.find((c) => c.codLivro === codLivro);
  if (!course) return fail(ctx, 404, 'Curso não encontrado.');
  // Sent with status 200, so the client has to read the success flag and the message to notice the
  // refusal.
  if (course.refusal) return fail(ctx, 200, course.refusal);
  // An existing name is kept, so asking again does not change the address. A new one joins the
  // profile code, the course code in hexadecimal and "0A": course 2005 for profile 201 gives
  // 201-7D50A.pdf.
  if (!course.file) course.file = `${codUsuario}-${(codLivro ?? 0).toString(16).toUpperCase()}0A.pdf`;
  ctx.json(200, { success: true, message: 'O certificado está sendo gerado.' });
}

function certificateFile(ctx: RouteContext): void {
  const { state } = ctx.sandbox;
  const file = ctx.params.file ?? '';
  // The file name is the only key: it finds the record that holds it, and through that the course
  // and the member to print.
  const owner = state.certificates.find((c) => c.courses.some((course) => course.file === file));
  const course = owner?.courses.find((c) => c.file === file);
  if (!owner || !course) return ctx.html(404, sitePage('Certificado não encontrado', '<p>Arquivo inexistente.</p>'));
  // The name is known but the document is not ready, so the answer is an empty 204 and not a 404.
  if (course.pending) return ctx.send(204);
  const title = state.titles.find((t) => t.codLivro === course.codLivro);
  const member = state.accounts.flatMap((a) => a.profiles).find((p) => p.codUsuario === owner.codUsuario);
  // The printed code is the file name without its extension. An empty workload also falls back to
  // the default text, which is why that field uses || where the others use ??.
  const pdf = certificatePdf({
    name: member?.fullName ?? '',
    course: title?.title ?? `Curso ${course.codLivro}`,
    workload: title?.length || 'não informada',
    date: course.completed ?? today(),
    code: file.replace(/\.pdf$/, ''),
    site: roots(ctx).server,
  });
  sendPdf(ctx, pdf);
}

function sendPdf(ctx: RouteContext, pdf: Buffer): void {
  ctx.res.statusCode = 200;
  ctx.res.setHeader('Content-Type', 'application/pdf');
  // The length of a Buffer is in bytes, which is what this header needs.
  ctx.res.setHeader('Content-Length', pdf.length);
  ctx.res.end(pdf);
}

/**
 * Stands in for the completion date on a certificate whose course has none.
 */
const today = () => new Date().toLocaleDateString('pt-BR', { timeZone: 'America/Sao_Paulo' });

/**
 * A ticket's attached file, as the site's attachment page hands it out ("anexo/anexo.quillora?ticket=&arquivo="):
 * a receipt as PDF, pictures, a recorded message as WAV.
 */
async function attachment(ctx: RouteContext): Promise<void> {
  const ticket = whole(ctx.query.ticket ?? '');
  const name = ctx.query.arquivo ?? '';
  // The name must be listed on that very ticket before its extension decides what is sent.
  const listed = ctx.sandbox.state.tickets.find((t) => t.codTicket === ticket)?.attachments.some((a) => a.name === name);
  if (!listed) return ctx.html(404, sitePage('Anexo não encontrado', '<p>Este anexo não existe ou foi removido do chamado.</p>'));
  // Takes the text after the last dot in lower case, so "Recibo.PDF" is treated as a pdf.
  const type = name.split('.').pop()?.toLowerCase();
  if (type === 'pdf') {
    return sendPdf(
      ctx,
      receiptPdf({
        name: 'Carla Mendes',
        cpf: '321.654.987-00',
        description: 'Renovação do plano Profissional anual',
        amount: 'R$ 478,80',
        date: '02/05/2025 às 10:41',
        code: '8F3A-22C1-90BD-4E7A',
      }),
    );
  }
  // The picture depends on the name alone: "tela.jpg" gets a title cover and any other jpg the
  // banner.
  const picture = type === 'jpg' ? await drawnPicture(name === 'tela.jpg' ? 'title/9004/cover.jpg' : 'banner/novos-cursos.jpg') : undefined;
  // Every wav attachment gets the same recording. Any other extension leaves the body undefined
  // and ends in the 404 below.
  const body = picture?.data ?? (type === 'wav' ? chapterFile(4521, 1) : undefined);
  if (!body) return ctx.html(404, sitePage('Anexo não encontrado', '<p>Este anexo não pode ser aberto.</p>'));
  ctx.res.statusCode = 200;
  ctx.res.setHeader('Content-Type', picture ? picture.type : 'audio/wav');
  ctx.res.setHeader('Content-Length', body.length);
  ctx.res.end(body);
}

const EVENT_LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="90" viewBox="0 0 300 90">
<rect width="300" height="90" rx="12" fill="#1c2733"/><circle cx="45" cy="45" r="26" fill="#f2ca03"/>
<text x="85" y="55" font-family="sans-serif" font-size="30" font-weight="700" fill="#ffffff">Congresso 2025</text></svg>`;

function eventPage(ctx: RouteContext): void {
  const code = ctx.params['*'] ?? '';
  // The code comes from the path and goes into markup, so it is escaped; a "<" in it would
  // otherwise open a tag. Without a code, the general congress page is shown.
  const body = code
    ? `<p>Credenciamento confirmado.</p><p>Código: <b>${escapeHtml(code)}</b></p>`
    : '<p>Programação, palestrantes e credenciamento do congresso, de 18 a 20 de setembro, em Brasília.</p>' +
      '<p>Apresente o QR code da sua inscrição na entrada para fazer o credenciamento.</p>';
  ctx.html(200, sitePage(code ? 'Credenciamento' : 'Congresso 2025', body));
}

function eventLogo(ctx: RouteContext): void {
  ctx.res.statusCode = 200;
  ctx.res.setHeader('Content-Type', 'image/svg+xml');
  ctx.res.end(EVENT_LOGO);
}

const PORTAL_BODY =
  '<p>Bem-vindo ao portal do aluno. Aqui ficam as suas notas, documentos e prazos na Faculdade Tavelunde.</p><div class="grid">' +
  '<div class="card"><h3>Notas e frequência</h3><p class="muted">Especialização em Contabilidade Pública · 2º módulo</p>' +
  '<a href="/conta/portal-aluno/notas/">Ver minhas notas</a></div>' +
  '<div class="card"><h3>Documentos e declarações</h3><p class="muted">Declaração de matrícula, histórico parcial e ' +
  'comprovante de vínculo.</p></div>' +
  '<div class="card"><h3>Calendário acadêmico</h3><p class="muted">Próxima avaliação: 14/06/2025 · Rematrícula até 30/06/2025</p></div>' +
  '</div>';

const GRADES_BODY =
  '<p>Especialização em Contabilidade Pública · 2º módulo</p><div class="card"><ul>' +
  '<li>Direito Tributário: 9,5 · frequência de 100%</li>' +
  '<li>Contabilidade Aplicada ao Setor Público: 8,7 · frequência de 95%</li>' +
  '<li>Orçamento Público: em curso · frequência de 90%</li></ul></div>' +
  '<p class="muted">A média para aprovação em cada disciplina é 7,0.</p><p><a href="/conta/portal-aluno/">Voltar ao portal</a></p>';

export function memberArea(router: Router): void {
  router
    .route('api', 'GET', '/messages/:page', messages)
    .route('api', 'GET', '/app/ticket/:codTicket', loadTicket)
    .route('api', 'POST', '/app/ticket/:codTicket/:codItem', allocateTicket)
    .route('api', 'PUT', '/app/ticket/:codTicket/:codItem', workLog)
    .route('api', 'GET', '/certificates', certificates)
    .route('api', 'GET', '/certificate/:codLivro/:codUsuario', generateCertificate)
    .route('site', 'GET', '/certificados/:file', certificateFile)
    .route('site', 'GET', '/anexo/anexo.quillora', attachment)
    .route('site', 'GET', '/conta/portal-aluno', (ctx) => ctx.html(200, sitePage('Portal do aluno', PORTAL_BODY)))
    .route('site', 'GET', '/conta/portal-aluno/notas', (ctx) => ctx.html(200, sitePage('Minhas notas', GRADES_BODY)));
  // Both event labels get the same routes. The root and the wildcard share one handler, which
  // tells them apart by whether the wildcard holds any text.
  for (const label of ['eventos', 'eventos-dev'] as const) {
    router.route(label, 'GET', '/logo.svg', eventLogo).route(label, 'GET', '/', eventPage).route(label, 'GET', '*', eventPage);
  }
}
