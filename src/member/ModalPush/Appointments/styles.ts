/*
 * Styles of the work-log form: `choices` lets its row wrap, so the half-width radio buttons stand
 * two to a line.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  form: { paddingVertical: 10, gap: 8 },
  label: { fontWeight: 'bold', fontSize: 14 },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  input: { height: 100, borderWidth: 1, borderRadius: 8, padding: 10, fontSize: 14 },
  button: { alignItems: 'center', paddingVertical: 12, borderRadius: 8, marginTop: 6 },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});
