/*
 * Lays out the area chooser as a centred, wrapping row of fixed boxes: two need 280 + 5 + 280 =
 * 565 points, so a narrower row stacks them.
 */
import { StyleSheet } from 'react-native';

export const AREA_WIDTH = 280;
export const AREA_HEIGHT = 50;

export const styles = StyleSheet.create({
  areas: { marginTop: 20, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 5 },
  area: {
    width: AREA_WIDTH,
    height: AREA_HEIGHT,
    borderWidth: 2,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  name: { flex: 1, fontWeight: '600', fontSize: 16 },
});
