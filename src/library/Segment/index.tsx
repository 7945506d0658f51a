// One home section of a home class: a highlight block (its cards, then the placeholder tiles of the places the plan
// still has) or a title bar over its cards and its sub-sections. Every card of the section is fitted to the height of
// the card of its first title's class.
import { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { getSizes } from '../../core/provider/cardSizes';
import { handles } from '../../core/handles';
import type { CardItem, LibraryCategory } from '../../core/stores/types';
import CategoryContainer from '../CategoryContainer';
import Item from '../Item';
import ItemContainer from '../ItemContainer';
import { Highlight, HighlightTitle, styles, TitleBar, TitleBarText } from './styles';

export interface SegmentProps {
  category: LibraryCategory;
  isKids?: boolean;
}

export const HIGHLIGHT = 'destaque';
/** No class has this number: its card is the square one. */
const UNLISTED_CLASS = 0;

/** The placeholder tiles of a highlight block: the first `maxItensAllowed` may be used. */
export function placeholderTiles(extra: LibraryCategory['extra']): CardItem[] {
  if (!extra) return [];
  const count = Math.max(0, Math.floor(Number(extra.maxItens) || 0));
  const allowed = Number(extra.maxItensAllowed) || 0;
  return Array.from({ length: count }, (_, i) => ({ action: extra.action, allowed: i < allowed, cc: extra.cc }));
}

const keyOf = (item: CardItem, index: number) => (item.cod !== undefined ? `c${item.cod}` : `i${index}`);

function Segment({ category, isKids = false }: SegmentProps) {
  handles.LogRender?.('Library - Segment', 'component');
  const itens = Array.isArray(category.itens) ? category.itens : undefined;
  const firstClass = itens?.[0]?.cc ?? UNLISTED_CLASS;
  const baseHeight = getSizes(firstClass).height;
  const tiles = useMemo(() => placeholderTiles(category.extra), [category.extra]);

  if (category.type === HIGHLIGHT) {
    const drawn = (Number(category.extra?.maxItensAllowed) || 0) > 0 || (itens?.length ?? 0) > 0;
    if (!drawn) return null;
    return (
      <Highlight testID="segment-highlight">
        <HighlightTitle accessibilityRole="header">{category.title}</HighlightTitle>
        {itens && (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {itens.map((item, index) => (
              <View key={keyOf(item, index)} style={styles.cell}>
                <Item item={item} codConteudo={item.cc} baseHeight={baseHeight} />
              </View>
            ))}
            {tiles.map((tile, index) => (
              <View key={`p${index}`} style={styles.cell}>
                <Item
                  item={tile}
                  codConteudo={category.extra?.cc}
                  baseHeight={baseHeight}
                  style={tile.allowed ? styles.opaque : styles.dimmed}
                />
              </View>
            ))}
          </ScrollView>
        )}
      </Highlight>
    );
  }

  return (
    <View style={styles.segment} testID="segment">
      <TitleBar>
        <TitleBarText accessibilityRole="header">{category.title}</TitleBarText>
      </TitleBar>
      {itens && itens.length > 0 && <ItemContainer codConteudo={category.cc} content={category} baseHeight={baseHeight} />}
      {(category.subs ?? []).map((sub, index) => (
        <CategoryContainer
          key={sub.cod ?? `s${index}`}
          codConteudo={sub.cc ?? category.cc ?? UNLISTED_CLASS}
          category={sub}
          isKids={isKids}
          isSegment
        />
      ))}
    </View>
  );
}

export default memo(Segment);
