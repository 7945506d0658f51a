/** @jest-environment node */
import { CAREER_ICONS } from '../../src/postgrad/IconCareers/careers';
import { sandboxPerFile } from '../testkit';

/**
 * The tests below reach the areas through this one handle: `api` takes an optional session pair,
 * `call` takes a full address, and `control` issues sessions.
 */
const box = sandboxPerFile();
/**
 * Issues a pair for profile 101 at every call, so no test depends on a token another one obtained.
 */
const ana = () => box.control.issueToken({ sub: 101 });

describe('catalogue and search', () => {
  test('every career of the icon family has a category, with courses listed by id, name and picture hash', async () => {
    const res = await box.api('GET', '/graduation', { pair: ana() });
    expect(res.status).toBe(200);
    expect(res.body.success).toBe(true);
    const slugs: string[] = res.body.categories.map((c: { slug: string }) => c.slug);
    // The check runs one way: a category without an icon is allowed, but an icon whose career has
    // no category fails.
    for (const slug of Object.keys(CAREER_ICONS)) expect(slugs).toContain(slug);
    expect(slugs).toContain('idiomas');
    const gestao = res.body.categories.find((c: { slug: string }) => c.slug === 'gestao');
    // The catalogue drops category entries whose course id is unknown, so an exact count reveals a
    // broken id that would otherwise just vanish.
    expect(gestao.graduations).toHaveLength(12);
    // Comparing the exact keys keeps the rest of the record, such as `subjects` and `download`,
    // out of the list.
    expect(Object.keys(gestao.graduations[0]).sort()).toEqual(['id', 'name', 'thumbHash']);
  });

  test.each([
    ['nutricao', ['Nutrição Clínica e Esportiva']],
    ['DIREITO DIGITAL', ['Direito Digital e Proteção de Dados']],
    ['nada parecido', []],
  ])('a search for "%s" finds %j', async (search, names) => {
    // Both sides are folded before comparing: "nutricao" meets "Nutrição" without its accents, and
    // "DIREITO DIGITAL" matches in lower case. No match is still a success, with an empty list.
    const res = await box.api('POST', '/graduation/search', { pair: ana(), body: { search } });
    expect(res.body.success).toBe(true);
    expect(res.body.graduations.map((g: { name: string }) => g.name)).toEqual(names);
  });

  test('a search without a text is refused; every call needs the session', async () => {
    expect((await box.api('POST', '/graduation/search', { pair: ana(), body: {} })).body).toMatchObject({ success: false });
    // The catalogue handler has no session check of its own, so this 401 has to come from a step
    // before it.
    expect((await box.api('GET', '/graduation')).status).toBe(401);
  });
});

describe('course record and documents', () => {
  test('a course gives its record; an unknown one is refused', async () => {
    const res = await box.api('GET', '/graduation/info/9156', { pair: ana() });
    expect(res.body.graduation).toMatchObject({ id: 9156, name: 'Nutrição Clínica e Esportiva', download: true });
    expect(res.body.graduation.subjects[0]).toMatchObject({ name: 'Nutrição Clínica', teacher: expect.any(String) });
    // A subject may lack a teacher; the record is sent as stored, so the field is then absent.
    expect(res.body.graduation.subjects.at(-1).teacher).toBeUndefined();
    expect((await box.api('GET', '/graduation/info/1', { pair: ana() })).body).toMatchObject({ success: false });
  });

  test('the documents of a course that offers them are PDFs on the files host', async () => {
    // No pair is passed: unlike the main API, this host serves the documents without a session.
    const res = await box.call('GET', 'http://arquivos.localhost:8090/files/course/9156/ementa.pdf?download=true');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.text.startsWith('%PDF-1.4')).toBe(true);
    expect(res.headers['content-disposition']).toContain('attachment');
    // Course 9124 offers none; only the two kinds exist.
    expect((await box.call('GET', 'http://arquivos.localhost:8090/files/course/9124/matriz.pdf')).status).toBe(404);
    expect((await box.call('GET', 'http://arquivos.localhost:8090/files/course/9156/outro.pdf')).status).toBe(404);
  });
});

describe('enrolment', () => {
  // The session is Ana's in every case, while the path names the profile to enrol, which may be
  // another one of her account.
  const register = (id: number, codUsuario: number) =>
    box.api('POST', `/graduation/register/${id}/${codUsuario}`, { pair: ana(), body: {} });

  test('each enrolment takes a place of the plan, any profile of the account; the last place taken, the next is refused', async () => {
    // Ana's plan has three places, one taken before the start.
    expect((await register(9156, 102)).body).toEqual({ success: true, message: 'Matrícula realizada com sucesso.', graduationRemaining: 1 });
    // Three places less the earlier enrolment, the one of profile 102 and this one leave 0.
    expect((await register(9162, 103)).body).toMatchObject({ success: true, graduationRemaining: 0 });
    const refused = await register(9101, 101);
    expect(refused.body.success).toBe(false);
    expect(refused.body.message).toContain('não possui mais pós-graduações');
  });

  test.each([
    ['a profile of another account', 9156, 201, 'Este perfil não pertence à sua conta.'],
    ['an unknown course', 1, 102, 'Pós-graduação não encontrada.'],
    ['a course the profile already takes', 9145, 101, 'Este perfil já está matriculado nesta pós-graduação.'],
  ])('%s is refused', async (_case, id, codUsuario, message) => {
    // The messages hold even when the plan is full, because course, profile and duplicate are
    // checked before the places.
    expect((await register(id, codUsuario)).body).toEqual({ success: false, message });
  });
});
