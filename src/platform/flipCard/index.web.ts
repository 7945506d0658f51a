// Browser binding of the flip card: the same animation, which react-native-web runs as CSS transforms.
export { FlipCard } from './FlipCard';
export type { FlipCardProps } from './types';
