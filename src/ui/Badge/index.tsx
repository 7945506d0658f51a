// A count bubble, or a dot, pinned to the top-right corner of its parent.
import { Container, Value, badgeColor, type BadgeType } from './styles';

export interface BadgeProps {
  value?: number | string | null;
  type?: BadgeType | (string & {});
  /** A dot without text. */
  noText?: boolean;
}

export function Badge({ value, type = 'success', noText = false }: BadgeProps) {
  return (
    <Container $fill={badgeColor(type)} $dot={noText} testID="badge">
      {noText ? null : <Value numberOfLines={1}>{String(value ?? 0)}</Value>}
    </Container>
  );
}

export { BADGE_COLORS, badgeColor } from './styles';
export type { BadgeType } from './styles';
export default Badge;
