/*
 * Draws the search field's one-point solid frame; BuscaSearchBar adds the theme's colour.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderStyle: 'solid' },
});
