// A list of title cards laid out as a one-row carousel or as a wrapping grid. Neither builds every card at once:
// the carousel grows by a row's worth as its end comes near and draws in batches, leaving cards far out of view
// undrawn; the grid grows page by page while its bottom is within reach of the window. With a show-more action the
// cards end in the tile "Visualizar mais", and then the carousel stops at 100 cards and the grid keeps its first page.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Text, TouchableOpacity, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { LIBRARY_MIN_ITEMS_TO_SHOW_MORE } from '../../core/config';
import { handles } from '../../core/handles';
import type { CardItem } from '../../core/stores/types';
import Icon from '../../ui/Icon';
import Item, { cardFrame } from '../Item';
import { useMeasuredGrowth } from '../measure';
import { batchUnits, firstCount, grow } from './batch';
import { CARD_GAP, ROW_END, ROW_START, styles, TILE_END } from './styles';

export { batchUnits, batchUnitsFor, firstCount, grow, type BatchUnits } from './batch';

export interface ItemContainerContent {
  /** "carrossel": one row; any other word: a grid. */
  type?: string;
  itens?: CardItem[];
}

export interface ItemContainerProps {
  content: ItemContainerContent | undefined;
  /** The class handed to every card. */
  codConteudo?: number;
  /** Every card fitted to this height (absent: each card's class size). */
  baseHeight?: number;
  /** Colour of the "Visualizar mais" tile. */
  color?: string;
  /** The show-more action: offers the tile and limits growth. */
  onLastItem?: () => void;
  /** An owning screen's own vertical offset (the category screen); the library tab's offset otherwise. */
  scrollFather?: number;
  /** Told how many cards are shown. */
  setMaxedItems?: (count: number) => void;
}

export const CAROUSEL = 'carrossel';
/** The carousel builds at most this many cards per batch. */
const BATCH = 10;

const keyOf = (item: CardItem, index: number): string => (item.cod !== undefined ? `c${item.cod}` : `i${index}`);

function MoreTile({ color, onPress, height, grid }: { color: string; onPress: () => void; height?: number; grid?: boolean }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Visualizar mais"
      testID="more-tile"
      style={[styles.tile, grid && styles.gridTile, height !== undefined && { height }]}
    >
      <Icon name="plus" size={50} color={color} />
      <Text style={[styles.tileText, { color }]}>Visualizar mais</Text>
    </TouchableOpacity>
  );
}

function ItemContainer({ color, content, baseHeight, onLastItem, codConteudo, scrollFather, setMaxedItems }: ItemContainerProps) {
  handles.LogRender?.('Library - ItemContainer', 'component');
  const carousel = content?.type === CAROUSEL;
  const itens = content?.itens;
  const total = Array.isArray(itens) ? itens.length : undefined;
  const withMore = onLastItem !== undefined;

  // Not reset when the list is replaced (a chip's filter): the new list shows as many cards as the old one did.
  const [count, setCount] = useState(() => firstCount(carousel));
  const step = useCallback(() => {
    setCount((n) => grow(n, { carousel, total, withMore }));
  }, [carousel, total, withMore]);

  const shown = useMemo(() => (Array.isArray(itens) ? itens.slice(0, count) : []), [itens, count]);
  const showTile = withMore && color !== undefined && shown.length >= LIBRARY_MIN_ITEMS_TO_SHOW_MORE;

  const tellCount = useRef(setMaxedItems);
  tellCount.current = setMaxedItems;
  useEffect(() => {
    if (shown.length > 0) tellCount.current?.(shown.length);
  }, [shown.length]);

  // Every card's frame is known from its record: the row lays its cards out without measuring them.
  const layout = useMemo(() => {
    const offsets: number[] = [];
    const lengths: number[] = [];
    let offset = ROW_START;
    let tallest = 0;
    for (const item of shown) {
      const { frame } = cardFrame(item, { codConteudo, baseHeight });
      offsets.push(offset);
      lengths.push(frame.width + CARD_GAP);
      offset += frame.width + CARD_GAP;
      tallest = Math.max(tallest, frame.height);
    }
    return { offsets, lengths, tallest };
  }, [shown, codConteudo, baseHeight]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<CardItem> | null | undefined, index: number) => ({
      index,
      offset: layout.offsets[index] ?? ROW_START,
      length: layout.lengths[index] ?? 0,
    }),
    [layout],
  );

  const renderCard = useCallback<ListRenderItem<CardItem>>(
    ({ item }) => (
      <View style={styles.rowCell}>
        <Item item={item} codConteudo={codConteudo} baseHeight={baseHeight} />
      </View>
    ),
    [codConteudo, baseHeight],
  );

  const { height: windowHeight } = useWindowDimensions();
  const gridRef = useRef<View>(null);
  useMeasuredGrowth({
    ref: gridRef,
    enabled: !carousel && !withMore && total !== undefined && count < total,
    windowHeight,
    margin: 3 * batchUnits().row,
    onNear: step,
    signal: count,
    scrollFather,
  });

  if (carousel) {
    return (
      <FlatList
        horizontal
        testID="card-row"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderCard}
        getItemLayout={getItemLayout}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowContent}
        onEndReached={step}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          <View style={[styles.rowFooter, { paddingRight: showTile ? TILE_END : ROW_END - CARD_GAP }]}>
            {showTile && color && onLastItem && <MoreTile color={color} onPress={onLastItem} height={layout.tallest} />}
          </View>
        }
      />
    );
  }

  return (
    <View ref={gridRef} style={styles.grid} testID="card-grid">
      {shown.map((item, index) => (
        <View key={keyOf(item, index)} style={styles.gridCell}>
          <Item item={item} codConteudo={codConteudo} baseHeight={baseHeight} />
        </View>
      ))}
      {showTile && color && onLastItem && <MoreTile color={color} onPress={onLastItem} grid />}
    </View>
  );
}

export default memo(ItemContainer);
