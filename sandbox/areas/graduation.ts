/*
 * Answers post-graduation requests straight from the lists in the sandbox state and builds the
 * course PDFs in memory. Handlers that name a course resolve it through `findCourse`, and the
 * search shares its accent folding with the PDF text. Enrolment is the one operation that changes
 * state: it finds or creates the account's plan, appends to it and recounts the free places, which
 * are never stored. The catalogue, search, record and enrolment answer on the "api" host; the
 * documents answer on "arquivos" without looking at a session.
 */
import { fail, whole, type RouteContext } from '../context';
import type { Router } from '../router';
import { GRADUATION_THUMB_HASH, type SeedGraduationCourse, type SeedGraduationPlan } from '../seed';
import { liveProfiles } from './profiles';

/**
 * The post-graduation catalogue of the main API: the courses by career ("/graduation"), the search
 * ("/graduation/search"), a course's record ("/graduation/info/<id>") and the enrolment of a profile
 * ("/graduation/register/<id>/<codUsuario>"), which the plan's places limit. The course documents are on the
 * static-files host "arquivos" ("/files/course/<id>/<kind>.pdf").
 */

const listed = (course: SeedGraduationCourse) => ({ id: course.id, name: course.name, thumbHash: GRADUATION_THUMB_HASH });

/**
 * NFD splits an accented letter into its base letter and combining marks, which the pattern then
 * removes: "Nutrição" becomes "nutricao".
 */
const fold = (text: string): string => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

function catalogue(ctx: RouteContext): void {
  const { graduationCategories, graduationCourses } = ctx.sandbox.state;
  // Indexed once, so resolving the ids of each category needs no scan of the course list.
  const byId = new Map(graduationCourses.map((c) => [c.id, c]));
  const categories = graduationCategories.map((category) => ({
    id: category.id,
    name: category.name,
    slug: category.slug,
    graduations: category.courses.flatMap((id) => {
      const course = byId.get(id);
      // An id without a course adds nothing instead of leaving a hole in the list.
      return course ? [listed(course)] : [];
    }),
  }));
  ctx.json(200, { success: true, message: '', categories });
}

/** Courses whose name holds the text, accents and letter case aside; the text is taken as typed (trimmed here). */
function search(ctx: RouteContext): void {
  const { search: text } = ctx.fields();
  if (typeof text !== 'string') return fail(ctx, 400, 'Informe o texto da busca.');
  const wanted = fold(text.trim());
  // Every name contains the empty string, so without this check a blank search would return the
  // whole catalogue. Testing after the fold also catches a text made only of combining marks.
  if (wanted === '') return fail(ctx, 400, 'Informe o texto da busca.');
  // The text must occur as one run of characters, not word by word; results keep the order of the
  // state.
  const graduations = ctx.sandbox.state.graduationCourses.filter((c) => fold(c.name).includes(wanted)).map(listed);
  ctx.json(200, { success: true, message: '', graduations });
}

function findCourse(ctx: RouteContext, param: string | undefined): SeedGraduationCourse | undefined {
  const id = whole(param);
  return id === undefined ? undefined : ctx.sandbox.state.graduationCourses.find((c) => c.id === id);
}

function info(ctx: RouteContext): void {
  const course = findCourse(ctx, ctx.params.id);
  if (!course) return fail(ctx, 404, 'Pós-graduação não encontrada.');
  ctx.json(200, { success: true, message: '', graduation: course });
}

/**
 * Returns the live plan object, so an enrolment pushed onto it persists. An account without a plan
 * gets one with no places, stored at once so that the next call finds the same object.
 */
function planOf(ctx: RouteContext): SeedGraduationPlan {
  const codConta = ctx.auth?.account.codConta ?? 0;
  const { graduationPlans } = ctx.sandbox.state;
  let plan = graduationPlans.find((p) => p.codConta === codConta);
  if (!plan) {
    plan = { codConta, places: 0, enrolments: [] };
    graduationPlans.push(plan);
  }
  return plan;
}

/** Places of the plan not yet taken by an enrolment of any of the account's profiles. */
export function remainingPlaces(plan: SeedGraduationPlan): number {
  // Clamped at zero, so a plan with more enrolments than places counts as full and the `=== 0`
  // test in `register` still holds.
  return Math.max(0, plan.places - plan.enrolments.length);
}

function register(ctx: RouteContext): void {
  if (!ctx.auth) throw new Error('main-API route without a session');
  const course = findCourse(ctx, ctx.params.id);
  if (!course) return fail(ctx, 404, 'Pós-graduação não encontrada.');
  const codUsuario = whole(ctx.params.codUsuario);
  // Searching only the session account's live profiles is what stops a member from enrolling
  // someone else's profile. An undefined `codUsuario` matches none and ends in the same refusal.
  const profile = liveProfiles(ctx.sandbox.state, ctx.auth.account).find((p) => p.codUsuario === codUsuario);
  if (!profile) return fail(ctx, 403, 'Este perfil não pertence à sua conta.');
  const plan = planOf(ctx);
  // Duplicates count per profile and course: two profiles may take the same course, each using a
  // place. Checked before the places, so an enrolled profile gets this answer even when the plan
  // is full.
  if (plan.enrolments.some((e) => e.codUsuario === profile.codUsuario && e.id === course.id)) {
    return fail(ctx, 409, 'Este perfil já está matriculado nesta pós-graduação.');
  }
  if (remainingPlaces(plan) === 0) {
    return fail(ctx, 403, 'Você não possui mais pós-graduações disponíveis no seu plano no momento.');
  }
  // Pushed before the reply is built, because the reply recounts: with 3 places and 1 enrolment,
  // the push makes it 2 and the answer says 1.
  plan.enrolments.push({ codUsuario: profile.codUsuario, id: course.id });
  ctx.json(200, { success: true, message: 'Matrícula realizada com sucesso.', graduationRemaining: remainingPlaces(plan) });
}

/**
 * The keys must match the kinds named in the pattern of `courseDocument`, which looks the title up
 * here without a fallback.
 */
const KINDS: Record<string, string> = { ementa: 'Ementa', matriz: 'Matriz curricular' };

/** A one-page PDF with the document's title and the course name (Helvetica, ASCII letters only). */
export function coursePdf(title: string, course: string): Buffer {
  // Folding also lowers the letter case. What is still not printable ASCII becomes "?", and
  // backslashes and parentheses are escaped because they delimit PDF strings.
  const ascii = (text: string) => fold(text).replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
  const stream = `BT /F1 20 Tf 60 760 Td (${ascii(title)}) Tj 0 -32 Td /F1 14 Tf (${ascii(course)}) Tj ET`;
  // An object's number is its position here plus one, and references such as "4 0 R" rely on it,
  // so reordering or inserting entries means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at its first byte; the first is 9, the
    // length of the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The format fixes each entry at 20 bytes, hence the zero padding and the space before the line
  // break: offset 9 gives "0000000009 00000 n ".
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // One byte per character, so the offsets and the stream length, counted in characters, are also
  // right in bytes.
  return Buffer.from(out, 'latin1');
}

function courseDocument(ctx: RouteContext): void {
  const match = /^(ementa|matriz)\.pdf$/.exec(ctx.params.file ?? '');
  const course = findCourse(ctx, ctx.params.id);
  // An unknown kind, an unknown course and a course without documents all get the same 404.
  if (!match || !course || !course.download) return ctx.send(404, 'Arquivo não encontrado.');
  const pdf = coursePdf(KINDS[match[1]], course.name);
  const { res } = ctx;
  res.statusCode = 200;
  res.setHeader('Content-Type', 'application/pdf');
  res.setHeader('Content-Length', pdf.length);
  if (ctx.query.download === 'true') res.setHeader('Content-Disposition', `attachment; filename="${match[1]}-${course.id}.pdf"`);
  // HEAD gets the same headers, length included, but no body.
  res.end(ctx.method === 'HEAD' ? undefined : pdf);
}

export function graduationArea(router: Router): void {
  router
    .route('api', 'GET', '/graduation', catalogue)
    .route('api', 'POST', '/graduation/search', search)
    .route('api', 'GET', '/graduation/info/:id', info)
    .route('api', 'POST', '/graduation/register/:id/:codUsuario', register)
    .route('arquivos', 'GET', '/files/course/:id/:file', courseDocument);
}
