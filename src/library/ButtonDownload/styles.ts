import { StyleSheet } from 'react-native';

export const RING_SIZE = 25;
export const RING_STROKE = 5;

/** The square buttons of the details sheet's action row; the download button is one of them. */
export const squareStyles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 7,
    paddingVertical: 8,
    paddingHorizontal: 4,
    minHeight: 60,
    overflow: 'hidden',
  },
  tint: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.1, borderRadius: 7 },
  label: { fontWeight: 'bold', fontSize: 10, textTransform: 'uppercase', marginTop: 4 },
});
