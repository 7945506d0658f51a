/*
 * Lays out a download row as a cover beside a text column that takes the remaining width. Colours,
 * font sizes, the cover's size and the filled share of the bar are added inline by the row, since
 * they depend on the theme or the transfer.
 */
import { StyleSheet } from 'react-native';

/**
 * `percent` has a minimum width so the bar keeps its length as "5%" grows to "45%", and `bar`
 * hides its overflow so the fill follows the rounded ends.
 */
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', maxWidth: 768, marginBottom: 15 },
  cover: { minHeight: 150, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  body: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: { fontWeight: 'bold' },
  progressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bar: { flex: 1, height: 7, borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%' },
  percent: { marginLeft: 8, minWidth: 40, textAlign: 'right' },
  size: { fontStyle: 'italic', marginTop: 4 },
  controls: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10 },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 10, borderRadius: 6, marginRight: 8, marginTop: 4 },
  buttonText: { fontWeight: 'bold', marginLeft: 4 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  statusText: { marginLeft: 6 },
});
