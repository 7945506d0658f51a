// Which bottom tabs the member gets, in their fixed order: by product, by profile kind and by the plan's permissions.
import type { TabPermissions } from '../provider/types';
import type { AppTabName } from './types';

export interface TabFlags extends TabPermissions {
  isKids: boolean;
}

export interface TabRoute {
  name: AppTabName;
  /** The label; none means the tab is labelled by its route name. */
  title?: string;
  /** The library in kids mode. */
  kids?: boolean;
}

export function tabRoutes(flags: TabFlags, productId: number): TabRoute[] {
  const tabs: TabRoute[] = [{ name: 'Biblioteca' }];
  if (flags.isClubeAllowed) tabs.push({ name: 'Clube', title: 'Clube' });
  if (flags.isFaculdade && !flags.isKids) tabs.push({ name: 'Faculdade', title: 'Faculdade' });
  if (productId === 3 && !flags.isKids) tabs.push({ name: 'Tavelunde', title: 'Meu Tavelunde' });
  if (flags.isKidsAllowed && !flags.isKids) tabs.push({ name: 'Kids', kids: true });
  tabs.push({ name: 'Downloads', title: 'Downloads' });
  return tabs;
}
