/*
 * Layout for the club tab: a full-height fill and a centred message box at most 420 wide.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  box: { alignItems: 'center', padding: 24, borderRadius: 12, opacity: 0.85, gap: 12, maxWidth: 420 },
  message: { fontSize: 16, textAlign: 'center' },
});
