// A picture of an HTML text: drawn at the size the markup gives (or its own), never wider than its place, its height
// following its width. One that fails to load shows its description, as a browser does.
import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PictureBlock } from './html';
import type { HtmlLook } from './look';

export interface HtmlPictureProps {
  picture: PictureBlock;
  look: HtmlLook;
}

/** The shape a picture takes until its own size is known. */
const GUESSED_RATIO = 16 / 9;

function HtmlPicture({ picture, look }: HtmlPictureProps) {
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const [failed, setFailed] = useState(false);
  const onLoad = useCallback((event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setNatural({ width, height });
  }, []);
  const onError = useCallback(() => setFailed(true), []);

  if (failed) {
    return picture.alt ? <Text style={{ color: look.color, fontSize: look.fontSize, textAlign: look.align }}>{picture.alt}</Text> : null;
  }
  const naturalRatio = natural ? natural.width / natural.height : undefined;
  const ratio = picture.width && picture.height ? picture.width / picture.height : (naturalRatio ?? GUESSED_RATIO);
  const width = picture.width ?? (picture.height && naturalRatio ? picture.height * naturalRatio : natural?.width);
  const link = picture.link;
  const { onLinkPress } = look;
  const inLink = link !== undefined && onLinkPress !== undefined;
  const image = (
    <Image
      testID="html-picture"
      source={{ uri: picture.src }}
      // The description is the picture's own (its alternative on the web); inside a link, the link says it.
      accessibilityLabel={inLink ? '' : picture.alt}
      contentFit="contain"
      onLoad={onLoad}
      onError={onError}
      style={[styles.picture, { width: width ?? '100%', aspectRatio: ratio }]}
    />
  );
  const frame = [styles.frame, look.align === 'center' ? styles.centre : styles.start];
  if (inLink) {
    return (
      <View style={frame}>
        <Pressable accessibilityRole="link" accessibilityLabel={picture.alt} onPress={() => onLinkPress(link)} style={styles.press}>
          {image}
        </Pressable>
      </View>
    );
  }
  return <View style={frame}>{image}</View>;
}

export default memo(HtmlPicture);

const styles = StyleSheet.create({
  // The frame takes the whole width, so that the picture's share of it is known before the picture is.
  frame: { alignSelf: 'stretch', marginVertical: 4 },
  centre: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  press: { maxWidth: '100%' },
  picture: { maxWidth: '100%' },
});
