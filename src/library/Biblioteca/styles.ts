import { StyleSheet } from 'react-native';

/** Room left under the sections while the mini player is on screen. */
export const MINI_PLAYER_ROOM = 65;

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1, alignSelf: 'stretch' },
});
