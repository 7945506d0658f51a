import { StyleSheet } from 'react-native';

/** Heading, tab strip and search bar stand in a column at most this wide. */
export const TOP_COLUMN_WIDTH = 650;
/** Bottom room kept for the mini player while a title is loaded in it. */
export const PLAYER_ROOM = 65;

export const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { width: '100%', alignSelf: 'center' },
  top: { width: '100%', maxWidth: TOP_COLUMN_WIDTH, alignSelf: 'center', paddingTop: 16 },
  heading: { fontWeight: 'bold', fontSize: 18, paddingHorizontal: 10, paddingBottom: 6 },
  rule: { height: 2, marginHorizontal: 10, marginBottom: 8 },
  body: { width: '100%' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
