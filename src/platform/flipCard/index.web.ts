// Browser binding of the flip card: the same animation, which reanimated runs as CSS transforms in the browser.
export { FlipCard } from './FlipCard';
export type { FlipCardProps } from './types';
