import { StyleSheet } from 'react-native';

export const DIMMED = 0.3;

export const styles = StyleSheet.create({
  body: { paddingBottom: 40 },
  endBar: { backgroundColor: '#d32f2f', paddingVertical: 8, paddingHorizontal: 12, alignItems: 'center' },
  endText: { color: 'white', fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  coverFrame: { alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  cover: { borderRadius: 8 },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 14, marginHorizontal: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8, marginHorizontal: 16 },
  chip: { borderRadius: 14, paddingVertical: 4, paddingHorizontal: 12, margin: 3 },
  chipText: { fontSize: 13, fontWeight: 'bold' },
  box: { borderRadius: 10, marginHorizontal: 14, marginTop: 14, padding: 12 },
  boxTitle: { fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  lineLabel: { fontSize: 14, fontWeight: 'bold', marginRight: 12 },
  lineValue: { fontSize: 14, flexShrink: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row', marginTop: 12 },
  openButton: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center', marginHorizontal: 4 },
  openText: { color: 'white', fontWeight: 'bold', fontSize: 14, textTransform: 'uppercase' },
  actions: { flexDirection: 'row', marginHorizontal: 10, marginTop: 14 },
  actionSlot: { flex: 1, marginHorizontal: 4, flexDirection: 'row' },
  chapter: { paddingVertical: 8 },
  chapterTitle: { fontSize: 14, fontWeight: 'bold' },
  chapterDuration: { fontSize: 13, fontStyle: 'italic', fontWeight: 'normal' },
  chapterBar: { height: 3, borderRadius: 2, marginTop: 6, overflow: 'hidden' },
  chapterFill: { height: 3 },
  related: { paddingHorizontal: 4 },
  tile: { borderWidth: 5, borderRadius: 8, marginRight: 8, overflow: 'hidden' },
});
