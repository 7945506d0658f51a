// A small reader for the HTML that alert messages, inbox messages and course texts carry: bold, italic, underline,
// a span's background colour, paragraphs, headings, line breaks, list items, links (their text, with the link's
// attributes for a reader that acts on them), pictures and simple tables. Messages may hold text from the server, so
// nothing is ever handed to a browser or a web view as markup: every tag outside this set is dropped with its text
// kept, script and style content is dropped whole, and a picture is kept only when its address is one the app may
// load (https, or plain http towards loopback in a development build that allows it).
import { BUILD_HTTP_RULE, parseWebAddress, type HttpRule } from '../../core/links/hosts';
import { isLoopbackHost } from '../../core/config';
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

export type TextKind = 'div' | 'p' | 'h1' | 'h2' | 'h3' | 'li';

export interface TextBlock {
  kind: TextKind;
  runs: Run[];
}

export interface PictureBlock {
  kind: 'img';
  /** An address the app may load. */
  src: string;
  /** The size the markup gives, in points; the drawing never runs wider than its place. */
  width?: number;
  height?: number;
  alt?: string;
  /** The attributes of the link around the picture. */
  link?: Record<string, string>;
}

export type CellBlock = TextBlock | PictureBlock;

export interface TableCell {
  header: boolean;
  /** How many columns the cell spans (1 to 20). */
  span: number;
  blocks: CellBlock[];
}

export interface TableBlock {
  kind: 'table';
  /** Every row spans the same number of columns: short rows are filled with empty cells. */
  rows: TableCell[][];
}

export type Block = TextBlock | PictureBlock | TableBlock;

const BLOCK_TAGS: Record<string, TextKind> = {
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
  // Inside a cell, a nested table's parts only break lines.
  caption: 'div',
};
const BOLD_TAGS = new Set(['b', 'strong']);
const ITALIC_TAGS = new Set(['i', 'em']);
const UNDERLINE_TAGS = new Set(['u', 'a']);
const HEADINGS = new Set<TextKind>(['h1', 'h2', 'h3']);
const CELL_TAGS = new Set(['td', 'th']);
const MAX_SPAN = 20;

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

/** The picture address as given when the app may load it: https, or the loopback http a development build allows. */
export function pictureAddress(src: string | undefined, rule: HttpRule = BUILD_HTTP_RULE): string | undefined {
  const text = src?.trim();
  const address = parseWebAddress(text);
  if (!text || !address) return undefined;
  if (address.scheme === 'https' || (rule.allowHttpLoopback && isLoopbackHost(address.hostname))) return text;
  return undefined;
}

/** A size attribute in pixels ("320", "320px"), as points; nothing for a percentage, zero or nonsense. */
function sizeOf(value: string | undefined): number | undefined {
  const match = value === undefined ? null : /^\s*(\d{1,5})(?:\.\d+)?\s*(?:px)?\s*$/i.exec(value);
  const size = match ? Number(match[1]) : 0;
  return size > 0 ? size : undefined;
}

function spanOf(value: string | undefined): number {
  const span = value !== undefined && /^\s*\d{1,3}\s*$/.test(value) ? Number(value) : 1;
  return Math.min(MAX_SPAN, Math.max(1, span));
}

interface Style {
  bold: number;
  italic: number;
  underline: number;
  /** one entry per open span: the background in force inside it (its own, or the one around it) */
  spans: (string | undefined)[];
  links: Record<string, string>[];
}

/** What a cell puts back when it closes: the styles and blocks open when it began. */
interface Saved {
  bold: number;
  italic: number;
  underline: number;
  spans: number;
  links: number;
  kinds: number;
}

interface OpenTable {
  table: TableBlock;
  row?: TableCell[];
  cell?: TableCell;
  saved?: Saved;
  /** tables opened inside a cell, read as plain blocks */
  nested: number;
}

/** The message as blocks of styled runs, pictures and tables, with white space collapsed the way a browser does. */
export function parseHtml(html: string, rule: HttpRule = BUILD_HTTP_RULE): Block[] {
  const blocks: Block[] = [];
  const kinds: TextKind[] = [];
  /** for each kind, where it stands in `kinds` (so a closing tag finds its block without a search) */
  const kindAt: Partial<Record<TextKind, number[]>> = {};
  const style: Style = { bold: 0, italic: 0, underline: 0, spans: [], links: [] };
  let current: TextBlock = { kind: 'div', runs: [] };
  let table: OpenTable | undefined;

  const into = (): Block[] => (table?.cell ? (table.cell.blocks as Block[]) : blocks);
  const flush = (next: TextKind) => {
    const trimmed = trimBlock(current);
    if (trimmed) into().push(trimmed);
    current = { kind: next, runs: [] };
  };
  const truncateKinds = (length: number) => {
    while (kinds.length > length) kindAt[kinds.pop() as TextKind]?.pop();
  };
  const push = (text: string) => {
    if (text === '') return;
    const run: Run = { text };
    if (style.bold > 0 || HEADINGS.has(current.kind) || table?.cell?.header) run.bold = true;
    if (style.italic > 0) run.italic = true;
    if (style.underline > 0) run.underline = true;
    const link = style.links[style.links.length - 1];
    if (link) run.link = link;
    const background = style.spans[style.spans.length - 1];
    if (background !== undefined) run.background = background;
    current.runs.push(run);
  };

  const closeCell = () => {
    if (!table?.cell || !table.saved) return;
    flush('div');
    const { saved } = table;
    style.bold = saved.bold;
    style.italic = saved.italic;
    style.underline = saved.underline;
    style.spans.length = saved.spans;
    style.links.length = saved.links;
    truncateKinds(saved.kinds);
    table.cell = undefined;
    table.saved = undefined;
    current = { kind: kinds[kinds.length - 1] ?? 'div', runs: [] };
  };
  const openCell = (header: boolean, span: number) => {
    if (!table) return;
    closeCell();
    // Text between the cells (a caption, stray words) goes before the table, as a browser puts it.
    flush(current.kind);
    if (!table.row) {
      table.row = [];
      table.table.rows.push(table.row);
    }
    table.cell = { header, span, blocks: [] };
    table.row.push(table.cell);
    table.saved = {
      bold: style.bold,
      italic: style.italic,
      underline: style.underline,
      spans: style.spans.length,
      links: style.links.length,
      kinds: kinds.length,
    };
    current = { kind: 'div', runs: [] };
  };
  const closeTable = () => {
    if (!table) return;
    closeCell();
    flush(current.kind);
    const { rows } = table.table;
    const kept = rows.filter((row) => row.length > 0);
    const width = Math.max(0, ...kept.map((row) => row.reduce((sum, cell) => sum + cell.span, 0)));
    for (const row of kept) {
      let filled = row.reduce((sum, cell) => sum + cell.span, 0);
      for (; filled < width; filled += 1) row.push({ header: false, span: 1, blocks: [] });
    }
    if (kept.length > 0) blocks.push({ kind: 'table', rows: kept });
    table = undefined;
  };

  const onTablePart = (tag: Tag) => {
    const { name, closing } = tag;
    if (!table) {
      // Rows and cells outside a table are ignored, as a browser ignores them.
      if (name === 'table' && !closing) {
        flush(current.kind);
        table = { table: { kind: 'table', rows: [] }, nested: 0 };
      }
      return;
    }
    if (table.nested > 0 || (table.cell && name === 'table' && !closing)) {
      // A table inside a cell: its parts only break lines.
      if (name === 'table') table.nested += closing ? -1 : 1;
      flush(current.kind);
      return;
    }
    if (name === 'table') {
      // A table opened between the cells of another ends that one first.
      closeTable();
      if (!closing) onTablePart(tag);
    } else if (name === 'tr') {
      closeCell();
      table.row = undefined;
      if (!closing) {
        table.row = [];
        table.table.rows.push(table.row);
      }
    } else if (closing) closeCell();
    else openCell(name === 'th', spanOf(tag.attributes.colspan));
  };

  const onTag = (tag: Tag) => {
    const { name, closing } = tag;
    const open = !closing && !tag.selfClosing;
    if (name === 'br') {
      current.runs.push({ text: '\n' });
      return;
    }
    if (name === 'img') {
      if (closing) return;
      const src = pictureAddress(tag.attributes.src, rule);
      const alt = tag.attributes.alt?.replace(/[ \t\r\n\f]+/g, ' ').trim();
      if (!src) {
        // A picture the app does not load shows its description, as a browser shows one it cannot.
        if (alt) push(alt);
        return;
      }
      flush(current.kind);
      const picture: PictureBlock = { kind: 'img', src };
      const width = sizeOf(tag.attributes.width);
      const height = sizeOf(tag.attributes.height);
      if (width !== undefined) picture.width = width;
      if (height !== undefined) picture.height = height;
      if (alt) picture.alt = alt;
      const link = style.links[style.links.length - 1];
      if (link) picture.link = link;
      into().push(picture);
      return;
    }
    if (name === 'table' || name === 'tr' || CELL_TAGS.has(name)) {
      if (!tag.selfClosing) onTablePart(tag);
      return;
    }
    const block = BLOCK_TAGS[name];
    if (block) {
      if (closing) {
        // A closing tag that closes nothing (or nothing opened in this cell) is ignored.
        const at = kindAt[block]?.[kindAt[block].length - 1];
        if (at === undefined || (table?.saved && at < table.saved.kinds)) return;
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
  closeTable();
  flush('div');
  return blocks;
}

/** Drops the blank at the start and the end of a block and merges neighbouring blanks; null for an empty block. */
function trimBlock(block: TextBlock): TextBlock | null {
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

function blockText(block: Block): string {
  if (block.kind === 'img') return block.alt ?? '';
  if (block.kind === 'table') {
    return block.rows
      .map((row) => row.map((cell) => cell.blocks.map(blockText).filter(Boolean).join(' ')).join(' | '))
      .join('\n');
  }
  return block.runs.map((run) => run.text).join('');
}

/** The message as plain text (blocks on their own lines, a table's cells split by "|"), for accessibility labels. */
export function htmlToText(html: string): string {
  return parseHtml(html)
    .map(blockText)
    .filter((text) => text !== '')
    .join('\n');
}
