// The downloads tab shows finished copies as the library's title cards; the composition root hands it the library's
// card list here, since one feature does not import another.
import type { ComponentType } from 'react';
import type { CardItem } from '../../core/stores/types';

export interface CardListProps {
  content: { type?: string; itens?: CardItem[] };
}

let cardList: ComponentType<CardListProps> | undefined;

export function registerCardList(component: ComponentType<CardListProps> | undefined): void {
  cardList = component;
}

/** The registered card list, or undefined while none is (the tab then lists the titles by name). */
export function registeredCardList(): ComponentType<CardListProps> | undefined {
  return cardList;
}
