import { StyleSheet } from 'react-native';

export const SLIDE_MARGIN = 10;
export const DOT = 8;

export const styles = StyleSheet.create({
  area: { alignSelf: 'center', marginBottom: 15 },
  pages: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slide: { flex: 1, marginHorizontal: SLIDE_MARGIN, borderRadius: 7, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 3 },
  dotCurrent: { backgroundColor: 'rgba(255,255,255,0.9)' },
  dotOther: { backgroundColor: 'rgba(0,0,0,0.2)' },
  arrow: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  arrowGlyph: { color: 'white', fontWeight: 'bold', fontSize: 26, lineHeight: 30, marginTop: -3 },
});
