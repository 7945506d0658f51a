// Browser binding; the rules are told in ./browser.ts.
import type { Links } from './types';
import { createWebLinks, type LinkWindow } from './browser';

export type { Links } from './types';

export const links: Links = createWebLinks(
  typeof window === 'undefined' ? undefined : (window as unknown as LinkWindow),
);
