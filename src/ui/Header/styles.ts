import { StyleSheet } from 'react-native';

/** Both header buttons are square touch areas of this side. */
export const BUTTON_SIDE = 50;
export const GLYPH_SIZE = 35;

export const styles = StyleSheet.create({
  bar: { width: '100%', alignItems: 'center' },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  button: { width: BUTTON_SIDE, height: BUTTON_SIDE, alignItems: 'center', justifyContent: 'center' },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contentRow: { width: '100%', alignItems: 'center' },
});
