/*
 * Gives the title card its fixed geometry, while theme and badge colours and computed sizes are
 * laid over these entries inline by the card. The frame clips its content, and the picture, veil,
 * labels and marks are placed absolutely inside it, so none of them changes the card's size. The
 * badge takes the top left corner and the new tag the top right, so both can show at once. Footers
 * lie below the frame and add to its height: 5 + 30 = 35 for a title in progress, 30 for an
 * offline copy.
 */
import { StyleSheet } from 'react-native';

/**
 * Shared by the frame, the one rounded corner of each label and the lower corners of the footer.
 * When a footer follows, squareBottom zeroes the frame's lower corners and the footer's take their
 * place, so the two must stay equal.
 */
export const RADIUS = 6;
/** Height of the progress bar of a title in progress. */
export const PROGRESS_BAR_HEIGHT = 5;
/** Height of the button row of a footer. */
export const FOOTER_ROW_HEIGHT = 30;

// Plain style sheets: a library page draws hundreds of cards, and these never depend on the theme.
export const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  frame: { overflow: 'hidden', borderRadius: RADIUS },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  picture: { position: 'absolute', top: 0, left: 0 },
  faded: { opacity: 0.3 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  addVeil: { backgroundColor: 'rgba(255,255,255,0.25)', padding: 8 },
  addRing: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  addText: { color: 'white', fontWeight: 'bold', textAlign: 'center', fontSize: 13 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'column-reverse' },
  caption: {
    paddingHorizontal: 4,
    paddingVertical: 3,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  captionText: { color: 'white', fontSize: 10, fontWeight: 'bold', textAlign: 'center' },
  published: { alignSelf: 'flex-end', paddingHorizontal: 6, paddingVertical: 2, borderTopLeftRadius: RADIUS },
  badge: { position: 'absolute', left: 0, top: 0, paddingHorizontal: 6, paddingVertical: 2, borderBottomRightRadius: RADIUS },
  newTag: { position: 'absolute', right: 0, top: 0, paddingHorizontal: 6, paddingVertical: 2, borderBottomLeftRadius: RADIUS },
  tagText: { color: 'white', fontSize: 10, fontWeight: 'bold' },
  cornerMark: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteDisc: { backgroundColor: 'white' },
  footer: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS, overflow: 'hidden' },
  bar: { height: PROGRESS_BAR_HEIGHT },
  barFill: { height: PROGRESS_BAR_HEIGHT },
  footerRow: { height: FOOTER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footerButton: { height: FOOTER_ROW_HEIGHT, minWidth: 36, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
});
