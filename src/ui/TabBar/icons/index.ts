export { default as IconClube } from './IconClube';
export { default as IconFaculdade } from './IconFaculdade';
export { default as IconKids, KIDS_OWN_PALETTE, kidsPalette } from './IconKids';
export { default as IconMeuTavelunde } from './IconMeuTavelunde';
export type { TabIconProps } from './types';
