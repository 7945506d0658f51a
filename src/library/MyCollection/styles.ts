/*
 * Static layout styles, in which the panel's wrapped, centred cells get their gaps from their own
 * margins of 5.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  spinner: { marginTop: 30 },
  state: { minHeight: 380, alignItems: 'center' },
  retry: { marginTop: 12 },
  groupTitle: { fontSize: 20 },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    borderRadius: 10,
    padding: 5,
    marginTop: 6,
  },
  cell: { margin: 5 },
});
