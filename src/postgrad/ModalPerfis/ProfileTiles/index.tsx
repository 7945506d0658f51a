// The profile tiles of the enrolment picker: one tile per profile, the avatar (with a kids mark on a kids profile)
// and the profile's name below it. A tap hands the profile's code and full name to the picker.
import { memo, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { getRealSize, useWindowDimensionsTimed } from '../../../core/config';
import { avatarFileUri, useAppStore } from '../../../core/stores/appStore';
import type { ProfileItem } from '../../../core/stores/types';
import { useFileImageSource } from '../../../platform/files';
import { styles } from './styles';

export interface PerfilListProps {
  profiles?: ProfileItem[];
  handlePerfil: (codUsuario: number, fullName: string) => void;
  /** The picker draws no edit badges. */
  editBadge?: boolean;
}

/** The tile side: 200 scaled, or less when the window's width shared by up to three tiles is smaller. */
export function tileSide(windowWidth: number, profiles: number): number {
  const scaled = getRealSize.size(200);
  if (profiles <= 0) return scaled;
  return Math.max(0, Math.min(scaled, windowWidth / Math.min(profiles, 3) - 20));
}

/** The avatar from the device once the app has stored it, else from the image host; the initial when neither loads. */
function Avatar({ item, side }: { item: ProfileItem; side: number }) {
  const serverImg = useAppStore((s) => s.config.serverImg);
  const address = item.avatar === '' ? undefined : item.downloaded ? avatarFileUri(item.avatar) : `${serverImg}profile/${item.avatar}`;
  const source = useFileImageSource(address);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const frame = { width: side, height: side, borderRadius: side / 6 };
  return (
    <View style={[styles.frame, frame]}>
      {source && failed !== address ? (
        <Image source={source} resizeMode="cover" style={styles.fill} onError={() => setFailed(address)} accessibilityIgnoresInvertColors />
      ) : (
        <Text style={[styles.initial, { fontSize: side / 2.5 }]}>{(item.name[0] ?? '?').toUpperCase()}</Text>
      )}
      {item.isKids && (
        <View style={styles.kids}>
          <Text style={styles.kidsText}>KIDS</Text>
        </View>
      )}
    </View>
  );
}

function ProfileTiles({ profiles, handlePerfil }: PerfilListProps) {
  const { width } = useWindowDimensionsTimed();
  const theme = useTheme();
  if (!profiles) return null;
  const side = tileSide(width, profiles.length);
  return (
    <>
      {profiles.map((item) => (
        <TouchableOpacity
          key={item.codUsuario}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={() => handlePerfil(item.codUsuario, item.fullName)}
          style={[styles.tile, { width: side, minHeight: side }]}
        >
          <Avatar item={item} side={side} />
          <Text style={[styles.name, { fontSize: theme.font.small }]} numberOfLines={1}>
            {item.name}
          </Text>
        </TouchableOpacity>
      ))}
    </>
  );
}

export default memo(ProfileTiles);
