import { StyleSheet } from 'react-native';

/** Side padding of the content when it has sections. */
export const SIDE_PADDING = 15;

export const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { width: '100%', alignSelf: 'center' },
  titleBlock: { width: '100%', paddingTop: 15, paddingBottom: 10 },
  titleLine: { borderBottomWidth: 1, paddingBottom: 4, marginBottom: 4 },
  title: { fontWeight: 'bold' },
  subTitle: { fontWeight: 'bold' },
  childrenBlock: { flexGrow: 1 },
});
