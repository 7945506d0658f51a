import { StyleSheet } from 'react-native';

/** Room kept under the tabs on a device without a bottom inset. */
export const EMPTY_INSET_ROOM = 12;

/** Side room of the failed-load row. */
export const FAILED_SIDE = 12;

export const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, paddingTop: 10 },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: 5 },
  tab: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', flexDirection: 'column', gap: 5 },
  tabLandscape: { flexDirection: 'row' },
  label: { textTransform: 'uppercase', fontWeight: 'bold', textAlign: 'center' },
  failed: { width: '100%', maxWidth: 700, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 4 },
  failedText: { flexShrink: 1, fontSize: 13 },
  retry: { paddingHorizontal: 16 },
});
