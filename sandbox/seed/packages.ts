/**
 * The download service's title packages, built as real zip files: a web-reader package (the title's pages at its
 * root and in "<page>/" folders, its reader script "files/html/static/build.js" with the online custom-build address
 * the app rewrites, and the shared reader folder "leitor/") and an audiobook package (the chapter files at the
 * `filePath`s the audio answer gives). The pages speak to the app through its bridge as the reader site does.
 */
import { zipSync, type Zippable } from 'fflate';
import { chapterFile } from '../assets/audio';
import { audioChapters, chapterPath } from '../areas/audio';
import { READER_PAGES } from '../areas/reader';
import type { SeedTitle } from './titles';

/** Pages of each title's offline copy: as many as the online reader's, so a page read online opens offline too. */
export const PACKAGE_PAGES = READER_PAGES;

/** The address text of the online reader script that the app replaces in the offline copy. */
export const READER_BUILD_ONLINE =
  `window.location.href.split('conteudos/')[0]+"conteudos/customflippingbook/js/custom-build.js?version="+tCustom`;

const text = (value: string) => new TextEncoder().encode(value);

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** One page of the offline copy; `root` is the way back to the package's root ("" or "../"). */
function page(title: SeedTitle, n: number, root: string, appOrigin: string): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title.title)} · Cópia offline</title>
<style>
body { font-family: Georgia, serif; margin: 0; background: #f6f1e7; color: #2b2620; }
main { max-width: 40rem; margin: 0 auto; padding: 1.5rem; }
nav { display: flex; gap: .5rem; margin-top: 1.5rem; }
a, button { font: inherit; padding: .4rem .8rem; }
</style>
</head>
<body>
<main>
<p id="offline">Cópia offline</p>
<h1>${escapeHtml(title.title)}</h1>
<p>Página <span id="page">${n}</span> de ${PACKAGE_PAGES}</p>
<p id="leitor">Leitor offline carregando…</p>
<nav>
${n > 1 ? `<a href="${root}${n - 1}/">Anterior</a>` : ''}
${n < PACKAGE_PAGES ? `<a href="${root}${n + 1}/">Próxima</a>` : ''}
<button id="close" type="button">Fechar leitor</button>
</nav>
</main>
<script>
(function () {
  var appOrigin = ${JSON.stringify(appOrigin)};
  function send(cmd, value) {
    var text = JSON.stringify(value === undefined ? { cmd: cmd } : { cmd: cmd, value: value });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, appOrigin);
  }
  document.getElementById('close').addEventListener('click', function () { send('CloseReader'); });
  send('UpdatePage', ${n});
})();
</script>
<script src="${root}files/html/static/build.js"></script>
</body>
</html>
`;
}

/** The reader script: it loads the custom build from the address the app rewrote (the shared "leitor/" folder). */
function readerScript(): string {
  return `// Leitor: carrega o build personalizado.
(function () {
  var tCustom = "42";
  var customBuild = ${READER_BUILD_ONLINE};
  var tag = document.createElement('script');
  tag.src = customBuild;
  document.body.appendChild(tag);
})();
`;
}

const CUSTOM_BUILD = `// Build personalizado do leitor offline.
(function () {
  var mark = document.getElementById('leitor');
  if (mark) mark.textContent = 'Leitor offline pronto';
})();
`;

export function webReaderPackage(title: SeedTitle, appOrigin: string): Uint8Array {
  const entries: Zippable = {
    'index.html': text(page(title, 1, '', appOrigin)),
    files: { html: { static: { 'build.js': text(readerScript()) } } },
    leitor: { customflippingbook: { js: { 'custom-build.js': text(CUSTOM_BUILD) } } },
  };
  for (let n = 1; n <= PACKAGE_PAGES; n += 1) entries[String(n)] = { 'index.html': text(page(title, n, '../', appOrigin)) };
  return zipSync(entries, { level: 6 });
}

export function audioPackage(title: SeedTitle): Uint8Array {
  const entries: Record<string, Uint8Array> = {};
  for (const { chapter } of audioChapters(title)) entries[chapterPath(chapter)] = new Uint8Array(chapterFile(title.codLivro, chapter));
  // Audio barely shrinks: stored as it is.
  return zipSync(entries, { level: 0 });
}

const built = new Map<string, Uint8Array>();

/** The package of a title (built once per title and app address); undefined for a title without an offline form. */
export function packageOf(title: SeedTitle, appOrigin: string): Uint8Array | undefined {
  const key = `${title.codLivro} ${appOrigin}`;
  const cached = built.get(key);
  if (cached) return cached;
  let made: Uint8Array | undefined;
  if (title.readers.audio && title.chapters.length > 0) made = audioPackage(title);
  else if (title.readers.html) made = webReaderPackage(title, appOrigin);
  if (made) built.set(key, made);
  return made;
}
