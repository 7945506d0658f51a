// The tiles of the account's profiles: the avatar in a rounded frame, an edit badge when asked, the name under it.
// The profile manager and the enrolment picker lay them out in their own wrapping rows.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { getRealSize, useWindowDimensionsTimed } from '../../../core/config';
import type { ProfileItem } from '../../../core/stores/types';
import Icon from '../../../ui/Icon';
import ProfileImg from '../ProfileImg';

/** The side of a tile: 200 scaled, or less so that up to three share the window width. */
export function perfilTileSide(windowWidth: number, count: number): number {
  const max = getRealSize.size(200);
  if (!(count > 0)) return max;
  return Math.max(0, Math.min(max, windowWidth / Math.min(count, 3) - 20));
}

export function usePerfilTileSide(count: number): number {
  const { width } = useWindowDimensionsTimed();
  return perfilTileSide(width, count);
}

export interface PerfilListProps {
  profiles?: readonly ProfileItem[];
  handlePerfil?: (codUsuario: number, fullName: string) => void;
  editBadge?: boolean;
}

export default function PerfilList({ profiles, handlePerfil, editBadge = false }: PerfilListProps) {
  const theme = useTheme();
  const side = usePerfilTileSide(profiles?.length ?? 0);
  if (!profiles) return null;
  const unit = side / 4;
  const badge = unit * 1.2;
  return (
    <>
      {profiles.map((profile) => (
        <TouchableOpacity
          key={profile.codUsuario}
          accessibilityRole="button"
          accessibilityLabel={editBadge ? `Editar ${profile.name}` : profile.name}
          onPress={() => handlePerfil?.(profile.codUsuario, profile.fullName)}
          style={{ width: side, minHeight: side }}
          testID={`perfil-tile-${profile.codUsuario}`}
        >
          <View>
            <View style={[styles.frame, { width: side, height: side, borderRadius: side / 6 }]}>
              <ProfileImg avatar={profile.avatar} isKids={profile.isKids} style={styles.fill} />
            </View>
            {editBadge && (
              <View
                testID="perfil-edit-badge"
                style={[
                  styles.badge,
                  {
                    width: badge,
                    height: badge,
                    borderRadius: badge / 2,
                    top: -unit / 2,
                    right: -unit / 2,
                    backgroundColor: theme.colors.primary,
                  },
                ]}
              >
                <Icon name="edit" size={unit / 1.5} color="white" />
              </View>
            )}
          </View>
          <Text
            numberOfLines={1}
            style={[styles.name, { fontSize: theme.font.small, fontFamily: theme.fontFamilyPrimary }]}
          >
            {profile.name}
          </Text>
        </TouchableOpacity>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 2, borderColor: 'white', backgroundColor: 'rgba(0,0,0,0.2)', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  badge: { position: 'absolute', borderWidth: 2, borderColor: 'white', alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 10, color: 'white', fontWeight: 'bold', textAlign: 'center' },
});
