// One pass over an HTML text, splitting it into text and markup the way a browser's tokenizer does, in time linear in
// the text whatever it holds. A tag runs to the first ">" outside a quoted attribute value; a "<" that opens no tag
// that ends (no ">" after it, or only inside a quote that never closes) is text. Comments, "<!…>" and "<?…>" are
// markup, as is the content of the elements whose text is never shown (script, style, head, title, template).
import { decodeEntities } from './entities';

export interface Tag {
  /** Lower case. */
  name: string;
  closing: boolean;
  /** Written "<name … />". */
  selfClosing: boolean;
  /** By lower-case name, the first of a repeated name; values decoded, an attribute without one is "". */
  attributes: Record<string, string>;
}

/** Elements whose content is dropped whole, up to their closing tag (or the end of the text). */
export const HIDDEN_CONTENT = new Set(['script', 'style', 'head', 'title', 'template']);

// The tokenizer's states inside a tag.
const TAG_NAME = 0;
const BEFORE_NAME = 1;
const NAME = 2;
const AFTER_NAME = 3;
const BEFORE_VALUE = 4;
const DOUBLE = 5;
const SINGLE = 6;
const UNQUOTED = 7;
const AFTER_QUOTED = 8;
const SELF_CLOSING = 9;

const isSpace = (c: number) => c === 32 || c === 9 || c === 10 || c === 12 || c === 13;
const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);

interface Scan {
  html: string;
  /** The last ">", '"' and "'" of the text: past them no tag can end and no quote can close. */
  lastGt: number;
  lastDouble: number;
  lastSingle: number;
  /**
   * For each place, the states in which a tag was already found to run to the end of the text from there. A later
   * tag that reaches one of them stops at once, so no stretch of the text is walked twice in the same state.
   */
  dead?: Uint16Array;
}

interface Found {
  end: number;
  tag?: Tag;
}

/** The tag that starts at `start` ("<" or "</" and a letter), or undefined when it never ends. */
function readTag(scan: Scan, start: number, marking: boolean): Found | undefined {
  const { html, lastGt, dead } = scan;
  const n = html.length;
  let p = start + 1;
  const closing = html.charCodeAt(p) === 47;
  if (closing) p += 1;
  const nameStart = p;
  let state = TAG_NAME;
  let name = '';
  const attributes: Record<string, string> = Object.create(null) as Record<string, string>;
  let attrStart = 0;
  let attrName = '';
  let valueStart = 0;
  const finish = (value: string) => {
    if (!marking && !(attrName in attributes)) attributes[attrName] = decodeEntities(value, true);
  };
  const found = (selfClosing: boolean): Found => ({ end: p + 1, tag: { name, closing, selfClosing, attributes } });

  for (;;) {
    if (p >= n) return undefined;
    if (dead && (dead[p] & (1 << state)) !== 0) return undefined;
    if (state === DOUBLE || state === SINGLE) {
      // A quoted value ends at the next quote of its kind, when the text has one after it.
      const double = state === DOUBLE;
      if (p > (double ? scan.lastDouble : scan.lastSingle)) return undefined;
      if (marking && dead) dead[p] |= 1 << state;
      const close = html.indexOf(double ? '"' : "'", p);
      finish(html.slice(valueStart, close));
      p = close + 1;
      state = AFTER_QUOTED;
      continue;
    }
    if (p > lastGt) return undefined;
    if (marking && dead) dead[p] |= 1 << state;
    const c = html.charCodeAt(p);
    switch (state) {
      case TAG_NAME:
        if (isSpace(c) || c === 47 || c === 62) {
          name = html.slice(nameStart, p).toLowerCase();
          if (c === 62) return found(false);
          state = c === 47 ? SELF_CLOSING : BEFORE_NAME;
        }
        break;
      case BEFORE_NAME:
        if (c === 47) state = SELF_CLOSING;
        else if (c === 62) return found(false);
        else if (!isSpace(c)) {
          attrStart = p;
          state = NAME;
        }
        break;
      case NAME:
        if (isSpace(c) || c === 47 || c === 62 || c === 61) {
          attrName = html.slice(attrStart, p).toLowerCase();
          if (c === 61) state = BEFORE_VALUE;
          else {
            finish('');
            if (c === 62) return found(false);
            state = c === 47 ? SELF_CLOSING : AFTER_NAME;
          }
        }
        break;
      case AFTER_NAME:
        if (c === 61) state = BEFORE_VALUE;
        else if (c === 47) state = SELF_CLOSING;
        else if (c === 62) return found(false);
        else if (!isSpace(c)) {
          attrStart = p;
          state = NAME;
        }
        break;
      case BEFORE_VALUE:
        if (c === 34 || c === 39) {
          valueStart = p + 1;
          state = c === 34 ? DOUBLE : SINGLE;
        } else if (c === 62) {
          finish('');
          return found(false);
        } else if (!isSpace(c)) {
          valueStart = p;
          state = UNQUOTED;
        }
        break;
      case UNQUOTED:
        if (isSpace(c) || c === 62) {
          finish(html.slice(valueStart, p));
          if (c === 62) return found(false);
          state = BEFORE_NAME;
        }
        break;
      case AFTER_QUOTED:
        if (c === 47) state = SELF_CLOSING;
        else if (c === 62) return found(false);
        else {
          state = BEFORE_NAME;
          // Read again as the start of the next attribute.
          if (!isSpace(c)) continue;
        }
        break;
      case SELF_CLOSING:
        if (c === 62) return found(true);
        state = BEFORE_NAME;
        continue;
    }
    p += 1;
  }
}

/** A tag, or undefined after marking its walk as one that never ends. */
function tagAt(scan: Scan, start: number): Found | undefined {
  if (start > scan.lastGt) return undefined;
  const tag = readTag(scan, start, false);
  if (tag) return tag;
  scan.dead ??= new Uint16Array(scan.html.length + 1);
  readTag(scan, start, true);
  return undefined;
}

/** The markup that starts at the "<" at `at`, or undefined when that "<" is text. */
function markupAt(scan: Scan, at: number): Found | undefined {
  const { html, lastGt } = scan;
  const next = html.charCodeAt(at + 1);
  const toNextGt = (from: number): Found | undefined => (from <= lastGt ? { end: html.indexOf('>', from) + 1 } : undefined);
  if (next === 33) {
    // "<!--" runs to "-->" or to the end of the text, as in a browser; any other "<!…>" to its ">".
    if (html.startsWith('<!--', at)) {
      const close = html.indexOf('-->', at + 4);
      return { end: close < 0 ? html.length : close + 3 };
    }
    return toNextGt(at + 2);
  }
  if (next === 63) return toNextGt(at + 2);
  if (next === 47) {
    const after = html.charCodeAt(at + 2);
    if (isLetter(after)) return tagAt(scan, at);
    if (after === 62) return { end: at + 3 };
    return at + 2 < html.length ? toNextGt(at + 2) : undefined;
  }
  return isLetter(next) ? tagAt(scan, at) : undefined;
}

const closers = new Map<string, RegExp>();

/** Where the content of a hidden element ends: after its closing tag, or at the end of the text. */
function hiddenContentEnd(scan: Scan, name: string, from: number): number {
  let closer = closers.get(name);
  if (!closer) {
    closer = new RegExp(`</${name}(?=[\\t\\n\\f\\r />])`, 'gi');
    closers.set(name, closer);
  }
  closer.lastIndex = from;
  const match = closer.exec(scan.html);
  if (!match) return scan.html.length;
  const gt = scan.html.indexOf('>', match.index);
  return gt < 0 ? scan.html.length : gt + 1;
}

/**
 * Walks the text once: `onText` gets each stretch of text, `onMarkup` each piece of markup with its tag (none for
 * comments and dropped content). Stretches are given as [start, end) in the text.
 */
export function scanHtml(
  html: string,
  onText: (start: number, end: number) => void,
  onMarkup: (start: number, end: number, tag: Tag | undefined) => void,
): void {
  const scan: Scan = {
    html,
    lastGt: html.lastIndexOf('>'),
    lastDouble: html.lastIndexOf('"'),
    lastSingle: html.lastIndexOf("'"),
  };
  let textFrom = 0;
  let at = html.indexOf('<');
  while (at >= 0) {
    const markup = markupAt(scan, at);
    if (!markup) {
      at = html.indexOf('<', at + 1);
      continue;
    }
    if (at > textFrom) onText(textFrom, at);
    onMarkup(at, markup.end, markup.tag);
    textFrom = markup.end;
    const tag = markup.tag;
    if (tag && !tag.closing && !tag.selfClosing && HIDDEN_CONTENT.has(tag.name)) {
      const end = hiddenContentEnd(scan, tag.name, textFrom);
      if (end > textFrom) onMarkup(textFrom, end, undefined);
      textFrom = end;
    }
    at = html.indexOf('<', textFrom);
  }
  if (textFrom < html.length) onText(textFrom, html.length);
}
