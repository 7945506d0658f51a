// Five stars showing a rating from 0 to 5 in half steps; a press on a star's left half gives the half, on its right
// half the whole star.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Icon from '../../../ui/Icon';

export interface StarRatingProps {
  rating: number;
  onChange(value: number): void;
  size?: number;
  color: string;
  emptyColor: string;
  outlineColor: string;
}

const STARS = [1, 2, 3, 4, 5];

/** The rating as the stars draw it: 0 to 5, rounded to the nearest half. */
export function shownRating(rating: unknown): number {
  const value = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  return Math.round(Math.min(5, Math.max(0, value)) * 2) / 2;
}

const spoken = (value: number) => String(value).replace('.', ',');

function StarRating({ rating, onChange, size = 20, color, emptyColor, outlineColor }: StarRatingProps) {
  const value = shownRating(rating);
  return (
    <View style={styles.row} testID="star-rating" accessibilityLabel={`Nota ${spoken(value)} de 5`}>
      {STARS.map((star) => {
        const fill = Math.min(1, Math.max(0, value - (star - 1)));
        return (
          <View key={star} style={{ width: size, height: size, marginRight: 2 }}>
            <Icon name="star" size={size} color={emptyColor} strokeWidth={1} />
            {/* The medium grey alone hardly shows on a light box: a fine outline keeps the empty stars in sight. */}
            <View style={styles.layer}>
              <Icon name="star-outline" size={size} color={outlineColor} strokeWidth={1} />
            </View>
            {fill > 0 && (
              <View style={[styles.fill, { width: size * fill, height: size }]} testID={`star-fill-${star}`}>
                <Icon name="star" size={size} color={color} strokeWidth={1} />
              </View>
            )}
            <View style={styles.halves}>
              {[star - 0.5, star].map((given) => (
                <Pressable
                  key={given}
                  style={styles.half}
                  onPress={() => onChange(given)}
                  accessibilityRole="button"
                  accessibilityLabel={`Dar nota ${spoken(given)}`}
                  hitSlop={{ top: 6, bottom: 6 }}
                />
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

export default memo(StarRating);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  layer: { position: 'absolute', left: 0, top: 0 },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  halves: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  half: { flex: 1 },
});
