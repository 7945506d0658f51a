import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';
import { readableOn } from '../contrast';

export const Frame = styled.View<{ $left: number; $right: number; $maxWidth?: number }>`
  width: 100%;
  align-self: center;
  padding-left: ${({ $left }) => $left}px;
  padding-right: ${({ $right }) => $right}px;
  ${({ $maxWidth }) => ($maxWidth !== undefined ? `max-width: ${$maxWidth}px;` : '')}
`;

export const RegularTouch = styled.TouchableOpacity<{ $active: boolean }>`
  flex-grow: 1;
  align-items: center;
  justify-content: center;
  padding: 10px;
  min-width: ${({ $active }) => ($active ? 100 : 70)}px;
  background-color: ${({ $active, theme }) => ($active ? theme.colors.primary : 'transparent')};
`;

// A label off the current class is in the primary colour, or where that does not read on the background (the dark
// look) in the nearest tint of it that does.
export const RegularLabel = styled.Text<{ $active: boolean }>`
  font-size: ${({ theme }) => theme.font.small}px;
  font-weight: bold;
  text-align: center;
  color: ${({ $active, theme }) => ($active ? 'white' : readableOn(theme.colors.primary, theme.colors.background))};
`;

export const KidsTouch = styled.TouchableOpacity<{ $color: string }>`
  flex-grow: 1;
  align-items: center;
  justify-content: center;
  min-width: 125px;
  min-height: 75px;
  margin: 10px 5px;
  background-color: ${({ $color }) => $color};
`;

export const KidsLabel = styled.Text`
  color: white;
  text-align: center;
  font-family: '${({ theme }) => theme.fontFamilyKids}';
  font-size: ${({ theme }) => theme.font.small}px;
`;

/** The pointer under the active kids card: 20 wide, 10 high, reaching 10 below the card. */
export const Pointer = styled.View<{ $color: string }>`
  width: 0;
  height: 0;
  border-left-width: 10px;
  border-right-width: 10px;
  border-top-width: 10px;
  border-left-color: transparent;
  border-right-color: transparent;
  border-top-color: ${({ $color }) => $color};
`;

export const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  pointerBox: { position: 'absolute', left: 0, right: 0, bottom: -10, alignItems: 'center' },
});
