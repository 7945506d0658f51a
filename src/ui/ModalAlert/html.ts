// A small reader for the HTML that alert messages, inbox messages and course texts carry: bold, italic, underline,
// a span's background colour, paragraphs, headings, line breaks, list items and links (their text, with the link's
// attributes for a reader that acts on them). Messages may hold text from the server, so nothing is ever handed to a
// browser or a web view as markup: every tag outside this set is dropped with its text kept, and script and style
// content is dropped whole.
import { decodeEntities } from './entities';
import { scanHtml, type Tag } from './scan';

export { decodeEntities } from './entities';

export interface Run {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** Inside a link: its attributes by lower-case name (values decoded, never run as markup). */
  link?: Record<string, string>;
  /** The background colour of the innermost span that sets one. */
  background?: string;
}

export type BlockKind = 'div' | 'p' | 'h1' | 'h2' | 'h3' | 'li';

export interface Block {
  kind: BlockKind;
  runs: Run[];
}

const BLOCK_TAGS: Record<string, BlockKind> = {
  div: 'div',
  p: 'p',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h3',
  h5: 'h3',
  h6: 'h3',
  li: 'li',
  ul: 'div',
  ol: 'div',
  center: 'div',
  section: 'div',
  blockquote: 'div',
};
const BOLD_TAGS = new Set(['b', 'strong']);
const ITALIC_TAGS = new Set(['i', 'em']);
const UNDERLINE_TAGS = new Set(['u', 'a']);
const HEADINGS = new Set<BlockKind>(['h1', 'h2', 'h3']);

/** Colour values a span's background may take: hex, rgb(a)/hsl(a) with plain numbers, or a colour name. */
const COLOUR = /^(#[0-9a-f]{3,8}|(?:rgb|rgba|hsl|hsla)\([0-9.,%\s]+\)|[a-z]+)$/i;

/** The background colour a span's `style` attribute sets, when it sets one of the accepted forms. */
export function spanBackground(style: string | undefined): string | undefined {
  if (style === undefined) return undefined;
  let value: string | undefined;
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    if (property === 'background' || property === 'background-color') value = declaration.slice(colon + 1).trim();
  }
  return value !== undefined && COLOUR.test(value) ? value : undefined;
}

interface Style {
  bold: number;
  italic: number;
  underline: number;
  /** one entry per open span: the background in force inside it (its own, or the one around it) */
  spans: (string | undefined)[];
  links: Record<string, string>[];
}

/** The message as blocks of styled runs, with white space collapsed the way a browser collapses it. */
export function parseHtml(html: string): Block[] {
  const blocks: Block[] = [];
  const kinds: BlockKind[] = [];
  /** for each kind, where it stands in `kinds` (so a closing tag finds its block without a search) */
  const kindAt: Partial<Record<BlockKind, number[]>> = {};
  const style: Style = { bold: 0, italic: 0, underline: 0, spans: [], links: [] };
  let current: Block = { kind: 'div', runs: [] };

  const flush = (next: BlockKind) => {
    const trimmed = trimBlock(current);
    if (trimmed) blocks.push(trimmed);
    current = { kind: next, runs: [] };
  };
  const truncateKinds = (length: number) => {
    while (kinds.length > length) kindAt[kinds.pop() as BlockKind]?.pop();
  };
  const push = (text: string) => {
    if (text === '') return;
    const run: Run = { text };
    if (style.bold > 0 || HEADINGS.has(current.kind)) run.bold = true;
    if (style.italic > 0) run.italic = true;
    if (style.underline > 0) run.underline = true;
    const link = style.links[style.links.length - 1];
    if (link) run.link = link;
    const background = style.spans[style.spans.length - 1];
    if (background !== undefined) run.background = background;
    current.runs.push(run);
  };

  const onTag = (tag: Tag) => {
    const { name, closing } = tag;
    const open = !closing && !tag.selfClosing;
    if (name === 'br') {
      current.runs.push({ text: '\n' });
      return;
    }
    const block = BLOCK_TAGS[name];
    if (block) {
      if (closing) {
        // A closing tag that closes nothing is ignored.
        const at = kindAt[block]?.[kindAt[block].length - 1];
        if (at === undefined) return;
        truncateKinds(at);
        flush(kinds[kinds.length - 1] ?? 'div');
      } else {
        (kindAt[block] ??= []).push(kinds.length);
        kinds.push(block);
        flush(block);
      }
      return;
    }
    if (name === 'a') {
      if (closing) style.links.pop();
      else if (open) style.links.push(tag.attributes);
    }
    if (name === 'span') {
      if (closing) style.spans.pop();
      else if (open) style.spans.push(spanBackground(tag.attributes.style) ?? style.spans[style.spans.length - 1]);
      return;
    }
    const delta = closing ? -1 : 1;
    if (BOLD_TAGS.has(name)) style.bold = Math.max(0, style.bold + delta);
    else if (ITALIC_TAGS.has(name)) style.italic = Math.max(0, style.italic + delta);
    else if (UNDERLINE_TAGS.has(name)) style.underline = Math.max(0, style.underline + delta);
  };

  scanHtml(
    html,
    (start, end) => push(decodeEntities(html.slice(start, end)).replace(/[ \t\r\n\f]+/g, ' ')),
    (_start, _end, tag) => {
      if (tag) onTag(tag);
    },
  );
  flush('div');
  return blocks;
}

/** Drops the blank at the start and the end of a block and merges neighbouring blanks; null for an empty block. */
function trimBlock(block: Block): Block | null {
  const runs: Run[] = [];
  let lastEndsBlank = true; // the start of a block (and of a line) swallows a blank
  for (const run of block.runs) {
    let text = run.text;
    if (text === '\n') {
      const last = runs[runs.length - 1];
      if (last && last.text.endsWith(' ')) last.text = last.text.slice(0, -1);
      runs.push({ text: '\n' });
      lastEndsBlank = true;
      continue;
    }
    if (lastEndsBlank) text = text.replace(/^ /, '');
    if (text === '') continue;
    runs.push({ ...run, text });
    lastEndsBlank = text.endsWith(' ');
  }
  const last = runs[runs.length - 1];
  if (last && last.text !== '\n' && last.text.endsWith(' ')) last.text = last.text.slice(0, -1);
  const kept = runs.filter((run) => run.text !== '');
  return kept.some((run) => run.text.trim() !== '') ? { kind: block.kind, runs: kept } : null;
}

/** The message as plain text (blocks on their own lines), for accessibility labels and logs. */
export function htmlToText(html: string): string {
  return parseHtml(html)
    .map((block) => block.runs.map((run) => run.text).join(''))
    .join('\n');
}
