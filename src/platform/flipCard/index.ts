// Phone binding of the flip card: our own animation over React Native's Animated, driven natively (no kept
// library fits the new architecture).
export { FlipCard } from './FlipCard';
export type { FlipCardProps } from './types';
