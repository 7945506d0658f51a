// A title's indicative age rating as a small coloured square: "L" (all ages) or the minimum age.
import { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { styles } from './styles';

/** The square's colour by rating; a rating not listed is drawn as "L". */
export const RATING_COLORS: Readonly<Record<string, string>> = {
  L: '#0d9347',
  '10': '#0e7dc2',
  '12': '#f8c410',
  '14': '#e67825',
  '16': '#db2927',
  '18': '#1d1815',
};

export interface ParentalRatingProps {
  rate?: string | number | null;
  style?: StyleProp<ViewStyle>;
}

function ParentalRating({ rate, style }: ParentalRatingProps) {
  const text = rate === undefined || rate === null || String(rate).trim() === '' ? 'L' : String(rate).trim();
  const color = RATING_COLORS[text] ?? RATING_COLORS.L;
  return (
    <View style={[styles.square, { backgroundColor: color }, style]} accessibilityLabel={`Classificação ${text}`} testID="parental-rating">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export default memo(ParentalRating);
