// Marks every occurrence of the member's search term in a course text, ignoring accents and letter case. The text
// is HTML: only its text is searched and marked, never a tag or the inside of a character reference, and the
// letters of the text stand inside the marks as they were written (accents, decomposed ones included).
import { readReference } from '../ui/ModalAlert/entities';
import { scanHtml } from '../ui/ModalAlert/scan';

const COMBINING = /[\u0300-\u036f]/g;

/** The accent-free, lower-case form of a piece of text, compared with the term. */
export function foldText(value: string): string {
  return value.normalize('NFD').replace(COMBINING, '').toLowerCase();
}

/** One piece of the text that is searched as a whole: a character, or a character reference. */
interface Atom {
  start: number;
  end: number;
}

interface Folded {
  text: string;
  /** for each unit of `text`, the atom it came from */
  atomOf: number[];
  atoms: Atom[];
  /** for each atom, how many units of `text` it gave */
  sizes: number[];
}

function pushAtom(folded: Folded, start: number, end: number, plain: string): void {
  const index = folded.atoms.length;
  folded.atoms.push({ start, end });
  const form = foldText(plain);
  folded.text += form;
  folded.sizes.push(form.length);
  for (let k = 0; k < form.length; k += 1) folded.atomOf.push(index);
}

/** Folds the text in [from, to); `nextAmp` holds the place of the next "&" at or after `from` (or -1). */
function foldRun(folded: Folded, source: string, from: number, to: number, nextAmp: { at: number }): void {
  let at = from;
  if (nextAmp.at >= 0 && nextAmp.at < from) nextAmp.at = source.indexOf('&', from);
  while (nextAmp.at >= 0 && nextAmp.at < to) {
    const amp = nextAmp.at;
    const reference = readReference(source, amp);
    if (reference) {
      foldChars(folded, source, at, amp);
      pushAtom(folded, amp, amp + reference.length, reference.value);
      at = amp + reference.length;
    }
    nextAmp.at = source.indexOf('&', Math.max(at, amp + 1));
  }
  foldChars(folded, source, at, to);
}

function foldChars(folded: Folded, source: string, from: number, to: number): void {
  let at = from;
  while (at < to) {
    const point = source.codePointAt(at) ?? 0;
    const size = point > 0xffff ? 2 : 1;
    pushAtom(folded, at, at + size, source.slice(at, at + size));
    at += size;
  }
}

/** The searchable text of an HTML text: its characters outside tags, folded, each mapped back to where it stands. */
function foldHtml(source: string): Folded {
  const folded: Folded = { text: '', atomOf: [], atoms: [], sizes: [] };
  const nextAmp = { at: source.indexOf('&') };
  scanHtml(source, (start, end) => foldRun(folded, source, start, end, nextAmp), () => undefined);
  return folded;
}

/**
 * The ranges of the source to mark for one occurrence (folded units [from, to)): its atoms, with the combining
 * marks that follow the last one, split where a tag stands between two atoms.
 */
function rangesOf(folded: Folded, from: number, to: number): Atom[] {
  const first = folded.atomOf[from];
  let last = folded.atomOf[to - 1];
  const { atoms } = folded;
  // Atoms that fold to nothing (combining marks) belong to the letter before them.
  while (last + 1 < atoms.length && atoms[last + 1].start === atoms[last].end && folded.sizes[last + 1] === 0) {
    last += 1;
  }
  const ranges: Atom[] = [];
  let current: Atom = { ...atoms[first] };
  for (let k = first + 1; k <= last; k += 1) {
    if (atoms[k].start === current.end) current.end = atoms[k].end;
    else {
      ranges.push(current);
      current = { ...atoms[k] };
    }
  }
  ranges.push(current);
  return ranges;
}

/**
 * The text with each occurrence of `term` wrapped in a `span` whose background is `color`. No occurrence, or an
 * empty term: the text unchanged.
 */
export function destacarPalavra(text: string, term: string, color: string): string {
  if (typeof text !== 'string' || text === '') return typeof text === 'string' ? text : '';
  const wanted = foldText(typeof term === 'string' ? term : '');
  if (wanted === '') return text;
  const folded = foldHtml(text);
  const open = `<span style="background: ${color}">`;
  let out = '';
  let cursor = 0;
  let from = folded.text.indexOf(wanted);
  while (from >= 0) {
    for (const range of rangesOf(folded, from, from + wanted.length)) {
      const start = Math.max(range.start, cursor);
      if (start >= range.end) continue;
      out += `${text.slice(cursor, start)}${open}${text.slice(start, range.end)}</span>`;
      cursor = range.end;
    }
    from = folded.text.indexOf(wanted, from + wanted.length);
  }
  return out + text.slice(cursor);
}
