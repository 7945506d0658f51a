// The drawn size of one title card, worked out from its record alone, so that a row can lay its cards out (their
// offsets) before it draws them, and the card draws itself at the same size.
import { getRealSize } from '../../core/config';
import { imageSize } from '../../core/content';
import type { CardItem } from '../../core/stores/types';

export interface CardFrameInput {
  /** The list's content class: the size of a card without `cc`, and the newsstand's enlarged card (5). */
  codConteudo?: number;
  /** Fit to this width or, without one, this height (0 or absent: the class's own size). */
  baseWidth?: number;
  baseHeight?: number;
}

export interface CardFrame {
  /** The picture frame, never smaller than the layout's 100 units either way. */
  frame: { width: number; height: number };
  /** The picture, covering the frame; a newsstand issue is taller than its frame and clipped by it. */
  picture: { width: number; height: number };
}

const NEWSSTAND = 5;
const AUDIO = 6;

const hasText = (value: unknown): boolean => typeof value === 'string' ? value !== '' : value !== undefined && value !== null;

export function cardFrame(item: CardItem, { codConteudo, baseWidth = 0, baseHeight = 0 }: CardFrameInput = {}): CardFrame {
  // A card showing a title's "default" picture is shaped as a book.
  const sizeClass = item.imgDefault ? 1 : (item.cc ?? codConteudo ?? 0);
  const published = hasText(item.published);
  const size = imageSize(sizeClass, {
    baseWidth,
    baseHeight: published && item.cc === AUDIO ? 0 : baseHeight,
    isJournal: published && codConteudo === NEWSSTAND,
  });
  const least = getRealSize.size(100);
  const frame = {
    width: Math.max(size.width, least),
    height: Math.max(size.containerHeight ?? size.height, least),
  };
  return { frame, picture: { width: frame.width, height: Math.max(size.height, frame.height) } };
}
