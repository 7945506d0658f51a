/*
 * Layout for the search home's waiting state, its blocks and its chips; the spinner takes its
 * colour from the theme at render.
 */
import { StyleSheet } from 'react-native';

/**
 * Chips wrap and grow, so each row shares out its leftover width.
 */
export const styles = StyleSheet.create({
  waiting: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  block: { paddingTop: 14 },
  heading: { fontSize: 16, paddingHorizontal: 10, paddingBottom: 8 },
  highlight: { fontWeight: 'bold', fontSize: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  chip: {
    flexGrow: 1,
    margin: 5,
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontWeight: 'bold', textAlign: 'center' },
});
