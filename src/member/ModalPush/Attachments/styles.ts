/*
 * Tile styles: the fixed 150-point square hides overflow, so the picture and the name strip follow
 * its rounded corners.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  strip: { gap: 5, paddingVertical: 6 },
  tile: { width: 150, height: 150, borderWidth: 2, borderRadius: 10, overflow: 'hidden' },
  preview: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  name: { fontSize: 12, paddingHorizontal: 6, paddingVertical: 4 },
});
