// One profile's avatar, drawn from its file in the avatar folder once the file is there (the app store downloads
// it), with the kids badge over a kids profile's picture. A spinner holds the place until the file is found.
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Image, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { log } from '../../../core/log';
import { avatarFileUri } from '../../../core/stores/appStore';
import { files, useFileImageSource } from '../../../platform/files';
import { Frame, KidsBadge, styles } from './styles';

const KIDS_BADGE = require('./kids.png');

/** How long a missing avatar file waits before it is looked for again. */
export const AVATAR_RETRY_MS = 1000;

export interface ProfileImgProps {
  /** The avatar's path under the image host's "profile/" folder; empty for none. */
  avatar?: string;
  isKids?: boolean;
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  /** Only `color` is read: the spinner's colour. */
  preloaderStyle?: { color?: string } | null;
}

/**
 * The avatar file's address once it exists. An empty avatar keeps the last one asked for (and what it showed); any
 * other change looks for the new avatar's file, with the spinner until it is found.
 */
function useAvatarFile(avatar: string): string | undefined {
  const [wanted, setWanted] = useState(avatar);
  if (avatar !== '' && avatar !== wanted) setWanted(avatar);
  const [found, setFound] = useState<{ avatar: string; uri: string } | undefined>(undefined);

  useEffect(() => {
    if (wanted === '') return undefined;
    const uri = avatarFileUri(wanted);
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const look = async () => {
      let exists = false;
      try {
        const info = await files.getInfo(uri);
        exists = info.exists && !info.isDirectory;
      } catch (error) {
        log.warn('⚠️ avatar não verificado', error);
      }
      if (!alive) return;
      if (exists) setFound({ avatar: wanted, uri });
      else timer = setTimeout(look, AVATAR_RETRY_MS);
    };
    void look();

    return () => {
      alive = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [wanted]);

  return found && found.avatar === wanted ? found.uri : undefined;
}

function ProfileImg({ avatar = '', isKids = false, style, imgStyle, preloaderStyle }: ProfileImgProps) {
  const fileUri = useAvatarFile(typeof avatar === 'string' ? avatar : '');
  const source = useFileImageSource(fileUri);
  const color = preloaderStyle?.color ?? 'white';

  return (
    <Frame style={style} testID="profile-img">
      {source ? (
        <Image
          testID="profile-img-picture"
          accessibilityIgnoresInvertColors
          source={source}
          resizeMode="contain"
          style={[styles.picture, imgStyle]}
        />
      ) : (
        <ActivityIndicator testID="profile-img-loading" size="small" color={color} />
      )}
      {isKids && <KidsBadge testID="profile-img-kids" source={KIDS_BADGE} resizeMode="contain" />}
    </Frame>
  );
}

export default memo(ProfileImg);
