// Marking the search term in the course texts: accents and letter case ignored, the text's own letters kept inside
// the marks, the term taken literally, and only the text of an HTML text marked.
import { destacarPalavra } from './highlight';

const Y = '#ffcc00';
/**
 * Must match the span written by destacarPalavra character for character, as the results are
 * compared as whole strings.
 */
const mark = (inner: string) => `<span style="background: ${Y}">${inner}</span>`;

describe('destacarPalavra', () => {
  // In 'aaaa' the search resumes after the whole match, so it finds units 0 and 2 and skips the
  // overlapping one at 1.
  it.each([
    ['accents of the text', 'Pós em Nutrição clínica', 'nutricao', `Pós em ${mark('Nutrição')} clínica`],
    ['accents of the term', 'nutricao esportiva', 'Nutrição', `${mark('nutricao')} esportiva`],
    ['letter case', 'Enfermagem e enfermagem', 'ENFERMAGEM', `${mark('Enfermagem')} e ${mark('enfermagem')}`],
    ['a term with regular-expression characters', 'C++ (básico) e C', 'c++ (', `${mark('C++ (')}básico) e C`],
    ['every occurrence, left to right, without overlap', 'aaaa', 'aa', `${mark('aa')}${mark('aa')}`],
    ['no occurrence', 'Gestão pública', 'direito', 'Gestão pública'],
    ['an empty term', 'Gestão pública', '', 'Gestão pública'],
  ])('%s', (_case, text, term, expected) => {
    expect(destacarPalavra(text, term, Y)).toBe(expected);
  });

  it('keeps decomposed accents of the text inside the mark, with what follows unchanged', () => {
    // Each combining mark is an atom of its own that folds to nothing; it stays in the mark
    // because its neighbours' ranges join without a gap.
    const decomposed = 'Nutric\u0327a\u0303o e sau\u0301de';
    expect(destacarPalavra(decomposed, 'nutrição', Y)).toBe(`${mark('Nutric\u0327a\u0303o')} e sau\u0301de`);
    expect(destacarPalavra(decomposed, 'saude', Y)).toBe(`Nutric\u0327a\u0303o e ${mark('sau\u0301de')}`);
  });

  it('marks the text of HTML only: never a tag, an attribute or a character reference', () => {
    const html = '<p class="span">Saúde &amp; <b>Bem-estar</b></p>';
    expect(destacarPalavra(html, 'span', Y)).toBe(html);
    // The reference is folded as the single character it stands for, so its letters cannot be
    // found.
    expect(destacarPalavra(html, 'amp', Y)).toBe(html);
    expect(destacarPalavra(html, 'b', Y)).toBe(`<p class="span">Saúde &amp; <b>${mark('B')}em-estar</b></p>`);
    // A match on that character marks the reference whole, from & to the semicolon.
    expect(destacarPalavra(html, 'saude &', Y)).toBe(`<p class="span">${mark('Saúde &amp;')} <b>Bem-estar</b></p>`);
  });

  it('marks an occurrence that a tag splits in pieces, leaving the tag where it stands', () => {
    // Tags add nothing to the folded text, so the word is found across them; the gap between atoms
    // then starts a second span, which keeps the nesting valid.
    expect(destacarPalavra('Psico<i>logia</i> aplicada', 'psicologia', Y)).toBe(`${mark('Psico')}<i>${mark('logia')}</i> aplicada`);
  });
});
