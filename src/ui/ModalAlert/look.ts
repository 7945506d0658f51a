import type { TextStyle } from 'react-native';
import type { Run } from './html';

/** How the HTML renderer draws a text: the caller's colours and sizes, and what a press on a link does. */
export interface HtmlLook {
  color: string;
  fontSize: number;
  fontFamily?: string;
  /** The whole text bold (empty states). */
  bold: boolean;
  align: TextStyle['textAlign'];
  upperCase: boolean;
  /** The colour of links that act on a press; the text colour when unset. */
  linkColor?: string;
  /** Acts on a pressed link with its attributes; without it links are only underlined. */
  onLinkPress?: (attributes: Record<string, string>) => void;
}

export const HEADING_SCALE: Partial<Record<string, number>> = { h1: 1.5, h2: 1.3, h3: 1.15 };

export function runStyle(run: Run, look: HtmlLook): TextStyle | undefined {
  const acting = run.link !== undefined && look.onLinkPress !== undefined;
  if (!run.bold && !run.italic && !run.underline && run.background === undefined && !acting) return undefined;
  return {
    fontWeight: run.bold ? 'bold' : undefined,
    fontStyle: run.italic ? 'italic' : undefined,
    textDecorationLine: run.underline || acting ? 'underline' : undefined,
    backgroundColor: run.background,
    color: acting ? (look.linkColor ?? look.color) : undefined,
  };
}
