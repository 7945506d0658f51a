/*
 * Fixed text styles that a course block adds after its computed ones.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  upper: { textTransform: 'uppercase' },
  paragraph: { marginVertical: 4 },
});
