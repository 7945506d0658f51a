// A minimal PDF writer for the sandbox's documents (certificates, ticket attachments): one page of vector drawing
// and text in the standard fonts every PDF reader carries, with Latin-1 letters through the WinAnsi encoding.

export type Font = 'regular' | 'bold' | 'serif' | 'script';

/**
 * The ids are the names that text operators use to select a font. pdfDocument walks this table
 * twice, for the page's resources and for the font objects, and relies on both walks having the
 * same order.
 */
const FONTS: Record<Font, { id: string; base: string }> = {
  regular: { id: 'F1', base: 'Helvetica' },
  bold: { id: 'F2', base: 'Helvetica-Bold' },
  serif: { id: 'F3', base: 'Times-Roman' },
  script: { id: 'F4', base: 'Times-BoldItalic' },
};

// Advance widths of the printable ASCII letters (32 to 126), in thousandths of the size.
const HELVETICA = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556, 556, 556, 556,
  556, 556, 278, 278, 584, 584, 584, 556, 1015, 667, 667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833, 722, 778,
  667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 278, 278, 278, 469, 556, 333, 556, 556, 500, 556, 556, 278, 556,
  556, 222, 222, 500, 222, 833, 556, 556, 556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
];
/**
 * Same layout as the table above: the index is the character code minus 32, so "A" (65) is entry
 * 33, 722.
 */
const HELVETICA_BOLD = [
  278, 333, 474, 556, 556, 889, 722, 238, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556, 556, 556, 556,
  556, 556, 333, 333, 584, 584, 584, 611, 975, 722, 722, 722, 722, 667, 611, 778, 722, 278, 556, 722, 611, 833, 722, 778,
  667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 333, 278, 333, 584, 556, 333, 556, 611, 556, 611, 556, 333, 611,
  611, 278, 278, 556, 278, 889, 611, 611, 611, 611, 389, 556, 333, 611, 556, 778, 556, 556, 500, 389, 280, 389, 584,
];

/** The width of a text in points (the Times faces measured near enough by Helvetica's widths). */
export function textWidth(text: string, font: Font, size: number): number {
  const table = font === 'regular' ? HELVETICA : HELVETICA_BOLD;
  const factor = font === 'serif' ? 0.86 : font === 'script' ? 0.9 : 1;
  let units = 0;
  for (const c of text) {
    // Decomposing an accented letter puts its base letter first, so "ç" is measured as "c". A
    // character still outside the table counts as 556. "Ação" in bold at size 10 is 722 + 556 +
    // 556 + 611 = 2445 units, or 24.45 points.
    const base = c.normalize('NFD')[0] ?? c;
    const code = base.charCodeAt(0);
    units += code >= 32 && code <= 126 ? table[code - 32] : 556;
  }
  return (units * size * factor) / 1000;
}

/** A text as a PDF string of the WinAnsi encoding: Latin-1 letters as octal escapes, anything else as "?". */
function pdfString(text: string): string {
  // Backslashes and parentheses are escaped first; done after the octal step, this would double
  // the backslashes which that step inserts. "ç" (231) becomes \347.
  return text
    .replace(/[\\()]/g, (c) => `\\${c}`)
    .replace(/[^\x20-\x7e]/g, (c) => {
      // The dashes lie beyond Latin-1 in Unicode but have their own WinAnsi codes, so they are
      // mapped by hand before the general rule would turn them into "?".
      if (c === '—') return '\\227';
      if (c === '–') return '\\226';
      if (c === '·') return '\\267';
      return c.charCodeAt(0) <= 0xff ? `\\${c.charCodeAt(0).toString(8)}` : '?';
    });
}

/**
 * PDF takes each channel as a fraction of one: "#005baa" is 0, 91, 170 and becomes "0.000 0.357
 * 0.667". The shifts assume six digits, so the three-digit shorthand would give another colour.
 */
function rgb(hex: string): string {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => (v / 255).toFixed(3)).join(' ');
}

export interface TextOptions {
  font?: Font;
  size?: number;
  colour?: string;
  /**
   * Decides what x means for the text: its left edge, its centre or its right edge.
   */
  align?: 'left' | 'center' | 'right';
  /** extra space between letters, in points */
  spacing?: number;
}

/** One page; the origin is the bottom-left corner, as in PDF. */
export class PdfPage {
  /**
   * The page's content stream in pieces, in painting order.
   */
  readonly ops: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  text(x: number, y: number, text: string, { font = 'regular', size = 12, colour = '#1c2733', align = 'left', spacing = 0 }: TextOptions = {}): this {
    // Spacing counts only between letters: nine letters at 2 points add 16, not 18. Leaving out
    // the gap after the last letter keeps centred text visually centred.
    const width = textWidth(text, font, size) + spacing * Math.max(0, [...text].length - 1);
    const left = align === 'center' ? x - width / 2 : align === 'right' ? x - width : x;
    // Font, colour and spacing are written every time, even a spacing of 0, because PDF keeps them
    // after ET and the next text would inherit them.
    this.ops.push(
      `BT /${FONTS[font].id} ${size} Tf ${rgb(colour)} rg ${spacing} Tc ${left.toFixed(2)} ${y.toFixed(2)} Td (${pdfString(text)}) Tj ET`,
    );
    return this;
  }

  rect(x: number, y: number, w: number, h: number, { fill, stroke, line = 1 }: { fill?: string; stroke?: string; line?: number }): this {
    // B fills and strokes, f only fills, S only strokes. The colours are set before the path,
    // since PDF allows no colour operators between building a path and painting it.
    const paint = fill && stroke ? 'B' : fill ? 'f' : 'S';
    this.ops.push(
      `${fill ? `${rgb(fill)} rg ` : ''}${stroke ? `${rgb(stroke)} RG ${line} w ` : ''}${x} ${y} ${w} ${h} re ${paint}`,
    );
    return this;
  }

  line(x1: number, y1: number, x2: number, y2: number, colour: string, width = 1): this {
    this.ops.push(`${rgb(colour)} RG ${width} w ${x1} ${y1} m ${x2} ${y2} l S`);
    return this;
  }

  circle(cx: number, cy: number, r: number, { fill, stroke, line = 1 }: { fill?: string; stroke?: string; line?: number }): this {
    // PDF has no circle operator, so four Bézier curves stand in for it; this is the usual
    // control-point distance for a quarter circle.
    const k = r * 0.5523;
    const path =
      `${cx + r} ${cy} m ${cx + r} ${cy + k} ${cx + k} ${cy + r} ${cx} ${cy + r} c ` +
      `${cx - k} ${cy + r} ${cx - r} ${cy + k} ${cx - r} ${cy} c ${cx - r} ${cy - k} ${cx - k} ${cy - r} ${cx} ${cy - r} c ` +
      `${cx + k} ${cy - r} ${cx + r} ${cy - k} ${cx + r} ${cy} c`;
    const paint = fill && stroke ? 'B' : fill ? 'f' : 'S';
    this.ops.push(`${fill ? `${rgb(fill)} rg ` : ''}${stroke ? `${rgb(stroke)} RG ${line} w ` : ''}${path} ${paint}`);
    return this;
  }
}

/** A one-page PDF file of `width` × `height` points. */
export function pdfDocument(width: number, height: number, draw: (page: PdfPage) => void, title = ''): Buffer {
  const page = new PdfPage(width, height);
  // The operators are collected right after this call, so draw must finish its work synchronously.
  draw(page);
  const content = page.ops.join('\n');
  // Fonts are objects 6 to 9, following the five fixed objects below.
  const fonts = Object.values(FONTS)
    .map((f, i) => `/${f.id} ${6 + i} 0 R`)
    .join(' ');
  // An object's number is its position here plus one, and the references between objects are
  // written as literal numbers. Inserting or reordering an entry means renumbering them, including
  // the 6 used for fonts and the trailer's Root and Info.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Contents 4 0 R /Resources << /Font << ${fonts} >> >> >>`,
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title (${pdfString(title)}) /Producer (Tavelunde) >>`,
    ...Object.values(FONTS).map((f) => `<< /Type /Font /Subtype /Type1 /BaseFont /${f.base} /Encoding /WinAnsiEncoding >>`),
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it marks the object's first byte; the first is 9,
    // the length of the header line.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // The table starts with the reserved entry 0, hence one more than the number of objects.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // space precedes the newline.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must be the encoding used to measure the offsets and the stream length, or they would no
  // longer match the bytes.
  return Buffer.from(body, 'latin1');
}
