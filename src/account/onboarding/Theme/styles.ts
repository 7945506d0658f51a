import { StyleSheet } from 'react-native';
import { getRealSize } from '../../../core/config';

export const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', width: '100%', maxWidth: 764, alignSelf: 'center' },
  half: { flex: 1, paddingHorizontal: 10, alignItems: 'center' },
  card: {
    minWidth: getRealSize.size(250),
    minHeight: getRealSize.size(500),
    alignSelf: 'stretch',
    marginVertical: 10,
    marginHorizontal: 20,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 15,
    overflow: 'hidden',
  },
  strip: { height: 25 },
  body: { flex: 1, padding: 5, gap: 5 },
  tiles: { flexDirection: 'row', gap: 5 },
  tile: { flex: 1, height: 20, borderRadius: 5 },
  large: { flex: 1, borderRadius: 5 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: '#fff', fontSize: 18 },
});
