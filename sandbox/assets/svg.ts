// Small helpers for the drawings of the image host: escaping, line wrapping and a stable pick from a palette.

export const esc = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A whole number from a text, the same on every run, for choosing a look. */
export function seedOf(text: string | number): number {
  let h = 2166136261;
  for (const c of String(text)) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

export const pick = <T>(list: readonly T[], key: string | number): T => list[seedOf(key) % list.length];

/** Breaks a text into lines of at most `width` characters, words kept whole; at most `max` lines. */
export function wrap(text: string, width: number, max = 5): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    if (next.length > width && line) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  if (line) lines.push(line);
  if (lines.length > max) {
    const kept = lines.slice(0, max);
    kept[max - 1] = `${kept[max - 1].replace(/[,.:;]?$/, '')}…`;
    return kept;
  }
  return lines;
}

export interface TextBlock {
  x: number;
  y: number;
  lines: string[];
  size: number;
  lineHeight?: number;
  family?: string;
  weight?: number;
  fill: string;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
  opacity?: number;
}

/** Lines of text, the first baseline at `y`. */
export function text({
  x,
  y,
  lines,
  size,
  lineHeight = 1.15,
  family = 'Nunito',
  weight = 800,
  fill,
  anchor = 'start',
  spacing = 0,
  opacity = 1,
}: TextBlock): string {
  const spans = lines
    .map((line, i) => `<tspan x="${x}" y="${Math.round(y + i * size * lineHeight)}">${esc(line)}</tspan>`)
    .join('');
  return (
    `<text font-family="${family}" font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="${anchor}"` +
    `${spacing ? ` letter-spacing="${spacing}"` : ''}${opacity < 1 ? ` opacity="${opacity}"` : ''}>${spans}</text>`
  );
}

export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

export function linear(id: string, from: string, to: string, angle: 'down' | 'diagonal' | 'right' = 'diagonal'): string {
  const [x2, y2] = angle === 'down' ? [0, 1] : angle === 'right' ? [1, 0] : [1, 1];
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

const MONTHS = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

/** "15/05/2025" → "Maio de 2025"; anything else as it is. */
export function monthYear(date: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  return m ? `${MONTHS[Number(m[2]) - 1] ?? m[2]} de ${m[3]}` : date;
}
