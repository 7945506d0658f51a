/*
 * Static spacing and text sizes for the results and their heading.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  list: { paddingTop: 14 },
  heading: { fontSize: 16, paddingHorizontal: 10, paddingBottom: 8 },
  highlight: { fontWeight: 'bold', fontSize: 18 },
});
