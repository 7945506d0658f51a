/*
 * Centres the buttons in one row with even gaps.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 50 },
  button: { borderRadius: 5, padding: 5 },
});
