// The maker's brand mark, drawn under the signed-out screens of the products that carry it.
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

const PICTURE = require('../../assets/by-quillora.png');
/** Width over height of the picture, so it keeps its shape at any height. */
const RATIO = 254 / 55;
const HEIGHT = 20;

export interface ByQuilloraProps {
  style?: StyleProp<ImageStyle>;
}

export default function ByQuillora({ style }: ByQuilloraProps) {
  return (
    <Image
      source={PICTURE}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="by Quillora"
      testID="by-quillora"
      style={[styles.mark, style]}
    />
  );
}

const styles = StyleSheet.create({
  mark: { height: HEIGHT, width: HEIGHT * RATIO },
});
