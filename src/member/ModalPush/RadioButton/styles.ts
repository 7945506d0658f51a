/*
 * Radio button styles: each radius is half its width (20 and 10, 12 and 6), which makes circle and
 * dot round.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  item: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  title: { fontSize: 14 },
});
