/** @jest-environment node */
import {
  seedAccountInfo,
  seedBanners,
  seedCertificates,
  seedMessages,
  seedProfileInfo,
  seedTickets,
  seedTitles,
} from '../seed';
import { sandboxPerFile, type Reply } from '../testkit';

const box = sandboxPerFile();

const SITE = 'http://localhost:8090/';
const fill = (address: string) =>
  address
    .replace(/\{site\}/g, SITE)
    .replace(/\{images\}/g, 'http://static.localhost:8090/images/')
    .replace(/\{conteudos\}/g, 'http://conteudos.localhost:8090/');

/** Every address of the product's own hosts that the seed's data sends the app to, with where it comes from. */
function seedAddresses(): [string, string][] {
  const out: [string, string][] = [];
  // Leaves out a missing or empty address, so the loops below can pass optional fields without
  // checking them first.
  const add = (from: string, address: string | undefined) => {
    if (address) out.push([from, fill(address)]);
  };
  for (const b of seedBanners) add(`banner ${b.file}`, b.link);
  for (const a of seedAccountInfo) {
    for (const m of a.menu) add(`menu "${m.title}"`, m.url);
    for (const l of a.norvi) add(`member area "${l.title}"`, l.url);
  }
  for (const p of seedProfileInfo) {
    for (const l of p.facul?.buttons ?? []) add(`college "${l.title}"`, l.url);
    add(`college call to action of ${p.codUsuario}`, p.facul?.cta);
    for (const b of p.footnote?.buttons ?? []) {
      add(`notice "${b.title}"`, b.url);
      if (b.page) add(`notice "${b.title}"`, `{site}${b.page}`);
    }
  }
  for (const [cod, inbox] of Object.entries(seedMessages)) {
    for (const m of inbox) {
      // Messages carry their addresses inside markup, as `href` or `page` attributes. A `page`
      // value is a path below the site's root, so page="conta" is checked as `{site}conta`.
      // In-page "#" links and https addresses are passed over, as the sandbox's own hosts are
      // called over http here.
      for (const [, attr, value] of m.text.matchAll(/\b(href|page)="([^"]*)"/g)) {
        if (value === '#' || value.startsWith('https://')) continue;
        add(`message ${m.id} of ${cod}`, attr === 'page' ? `{site}${value}` : value);
      }
    }
  }
  for (const t of seedTickets) for (const a of t.attachments) add(`ticket ${t.codTicket} "${a.name}"`, a.url);
  for (const c of seedCertificates) {
    // A course that is pending or has no file has no PDF to ask for.
    for (const course of c.courses) if (course.file && !course.pending) add(`certificate of ${c.codUsuario}`, `{site}certificados/${course.file}`);
  }
  for (const t of seedTitles) {
    add(`title ${t.codLivro}`, t.link);
    // the details sheet's share link and, for a printable title, its "Imprimir"
    add(`share of ${t.codLivro}`, `{conteudos}itens/${t.codLivro}`);
    if (t.isPrint) add(`print of ${t.codLivro}`, `{site}downloads/imprimir/conteudo.quillora?token=${t.codLivro}`);
  }
  // the site pages the app opens by itself (sign-in screens, onboarding, menu)
  for (const page of ['', 'ajuda/', 'termos/app/', 'privacidade/app/', 'solicitar-acesso', 'conta', 'login/', 'kids-cadastro/']) {
    // The empty name stands for the site's root. Some names end in a slash and some do not, so
    // both forms have to answer.
    add(`app page "${page}"`, `{site}${page}`);
  }
  return out;
}

/** The words of a page's own content, without the site's header, navigation and footer. */
function contentOf(html: string): string {
  // Expects a bare `<main>` tag. A page without one, or with attributes on it, gives an empty
  // text, which `problemOf` then reports as a placeholder.
  const main = /<main>([\s\S]*)<\/main>/.exec(html)?.[1] ?? '';
  return main
    .replace(/<script[\s\S]*?<\/script>/g, ' ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Gives undefined for a good answer and otherwise a few words for the report. The order matters:
 * the status comes first, then the file types, and only HTML reaches the checks of the text.
 */
function problemOf(res: Reply): string | undefined {
  if (res.status !== 200) return `status ${res.status}`;
  const type = res.headers['content-type'] ?? '';
  // A PDF is known by its first five bytes, so an HTML error page sent under the PDF type is
  // caught.
  if (type.startsWith('application/pdf')) return res.raw.subarray(0, 5).toString() === '%PDF-' ? undefined : 'not a PDF';
  if (/^(image|audio)\//.test(type)) return res.raw.length > 1000 ? undefined : 'an empty file';
  if (!type.startsWith('text/html')) return `a ${type} answer`;
  // Catches a not-found page that was sent with status 200, which the status check lets through.
  if (res.text.includes('Página não encontrada')) return 'the not-found page';
  const words = contentOf(res.text);
  // The limit counts characters, not words: 150 of them after tags, scripts and repeated spaces
  // are gone.
  return words.length >= 150 ? undefined : `a placeholder: "${words}"`;
}

describe('the pages behind the seed', () => {
  test('every address of the seed answers a real page or file', async () => {
    const addresses = seedAddresses();
    // Without this, a seed that yields no addresses would pass the loop below with nothing
    // checked.
    expect(addresses.length).toBeGreaterThan(100);
    // Problems are gathered instead of failing at the first one, so a single run names each broken
    // address and where it comes from.
    const problems: string[] = [];
    for (const [from, address] of addresses) {
      const problem = problemOf(await box.call('GET', address));
      if (problem) problems.push(`${from}: ${address} → ${problem}`);
    }
    expect(problems).toEqual([]);
  });

  test('the pages the app opens through the older login page are the signed-in member’s, the account page with its app buttons', async () => {
    const pair = box.control.issueToken({ sub: 101 });
    const rc4 = (await box.api('GET', '/appGetMe', { pair })).body.tokenRc4 as string;
    // The older login page takes its parameters as one base64 text in `bp`: the member's token,
    // the kids flag and the page to open.
    const older = (page: string) =>
      box.call(
        'GET',
        `${SITE}helpers/auth/loginapprc4.quillora?bp=${Buffer.from(`rc4=${rc4}&kids=false&page=${page}`).toString('base64')}&ticked=0`,
      );
    for (const page of ['conta', 'conta/', 'admin', 'agenda', 'conta/financeiro', 'conta/indique-ganhe']) {
      const res = await older(page);
      // The page's name is compared along with the result only so that a failure says which page
      // it was.
      expect([page, problemOf(res)]).toEqual([page, undefined]);
      expect(res.text).toContain('Olá, Ana');
    }
    const account = (await older('conta')).text;
    expect(account).toContain('data-app-cmd="OpenHomeScreen"');
    expect(account).toContain('data-app-cmd="OpenCollection"');
    // the commands go to the app's page alone when the site runs in its frame
    expect(account).toContain('window.parent.postMessage(text, appOrigin)');
    // The quotes belong to the check: the origin is written into the page's script as a JSON
    // string.
    expect(account).toContain('"http://app.localhost:8090"');
  });

  test('a title that is not in the catalogue has no print page, share page or game', async () => {
    // Covers the ways a lookup can fail: a whole number no title has, a token that is not a
    // number, an unknown game, an attachment its ticket lacks, and a path without a route.
    for (const address of [
      `${SITE}downloads/imprimir/conteudo.quillora?token=424242`,
      `${SITE}downloads/imprimir/conteudo.quillora?token=abc`,
      'http://conteudos.localhost:8090/itens/424242',
      'http://conteudos.localhost:8090/jogos/nenhum/',
      `${SITE}anexo/anexo.quillora?ticket=4521&arquivo=outro.pdf`,
      `${SITE}nada/aqui/`,
    ]) {
      expect([address, (await box.call('GET', address)).status]).toEqual([address, 404]);
    }
  });
});

describe('certificates', () => {
  test('the PDF names the member, the course, its workload, the date and the code', async () => {
    // Latin-1 turns each byte into one character, so the binary file can be searched as text. The
    // escapes are then undone: \343 is octal for 227, the letter "ã".
    const pdf = (await box.call('GET', `${SITE}certificados/101-3F2A9C1E.pdf`)).raw.toString('latin1');
    // Latin-1 letters are written as octal escapes of the WinAnsi encoding
    const shown = pdf.replace(/\\(\d{3})/g, (_, code: string) => String.fromCharCode(Number.parseInt(code, 8)));
    for (const text of [
      'Ana Souza',
      'Gestão Financeira para Pequenas Empresas',
      'carga horária de 12 horas',
      '10 de maio de 2025',
      '101-3F2A9C1E',
    ]) {
      expect(shown).toContain(text);
    }
    expect(shown).not.toContain('Perfil:');
    // The word boundary keeps the `/Type /Pages` node of the PDF's page tree out of the count.
    expect(pdf.match(/\/Type \/Page\b/g)).toHaveLength(1);
  });
});
