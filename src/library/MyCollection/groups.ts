// The member's collection as the server lists it, turned into title cards and grouped by content class.
import { CONTENTS_CLASS } from '../../core/config';
import type { CardItem } from '../../core/stores/types';

export interface CollectionGroup {
  /** The class number; classes the app does not know share one group (-1), shown last. */
  cc: number;
  name: string;
  cards: CardItem[];
}

export const OTHER_GROUP = 'Outros conteúdos';
const OTHER_CC = -1;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** One card per entry with a title code; the type "collection" gives the card its collection mark. */
export function collectionCards(data: unknown): CardItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).flatMap((entry) => {
    const cod = entry.codLivro;
    if (typeof cod !== 'number') return [];
    return [
      {
        cod,
        type: 'collection',
        cc: typeof entry.codConteudo === 'number' ? entry.codConteudo : undefined,
        thumbHash: typeof entry.thumbHash === 'string' ? entry.thumbHash : undefined,
      },
    ];
  });
}

/** Groups in ascending class order; within a group the cards keep the answer's order. */
export function groupsOf(cards: readonly CardItem[]): CollectionGroup[] {
  const byClass = new Map<number, CollectionGroup>();
  for (const card of cards) {
    const known = typeof card.cc === 'number' ? CONTENTS_CLASS[card.cc] : undefined;
    const cc = known ? (card.cc as number) : OTHER_CC;
    let group = byClass.get(cc);
    if (!group) {
      group = { cc, name: known?.name ?? OTHER_GROUP, cards: [] };
      byClass.set(cc, group);
    }
    group.cards.push(card);
  }
  const known = [...byClass.values()].filter((g) => g.cc !== OTHER_CC).sort((a, b) => a.cc - b.cc);
  const other = byClass.get(OTHER_CC);
  return other ? [...known, other] : known;
}
