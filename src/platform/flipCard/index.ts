// Phone binding of the flip card: our own animation on reanimated (no kept library fits the new architecture).
export { FlipCard } from './FlipCard';
export type { FlipCardProps } from './types';
