import { styled } from 'styled-components/native';

export const BADGE_COLORS = {
  success: '#53c41c',
  error: '#fe190d',
  primary: '#36c2ff',
  warning: '#fbad15',
} as const;

export type BadgeType = keyof typeof BADGE_COLORS;

/** An unknown type draws the badge without fill. */
export function badgeColor(type: string): string {
  return Object.prototype.hasOwnProperty.call(BADGE_COLORS, type) ? BADGE_COLORS[type as BadgeType] : 'transparent';
}

export const Container = styled.View<{ $fill: string; $dot: boolean }>`
  position: absolute;
  align-items: center;
  justify-content: center;
  border-radius: ${({ theme }) => theme.border.circle}px;
  background-color: ${({ $fill }) => $fill};
  ${({ $dot }) =>
    $dot
      ? `
    top: 1px;
    right: 1px;
    min-width: 18px;
    min-height: 18px;
  `
      : `
    top: -5px;
    right: -15px;
    padding: 4px;
    min-width: 25px;
    min-height: 25px;
    max-width: 75px;
    max-height: 50px;
  `}
`;

export const Value = styled.Text`
  color: white;
  font-weight: bold;
  font-size: 14px;
`;
