/*
 * Static layout for a growing body, a spinner, group titles and a centred wrapping grid; no
 * colours are set.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  body: { alignItems: 'stretch' },
  spinner: { marginVertical: 40, alignSelf: 'center' },
  groupTitle: { fontSize: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 8, borderRadius: 8 },
});
