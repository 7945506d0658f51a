// The profile switcher at the head of the main menu: the product logo, a tile for each profile of the account and a
// "+" tile for each free slot. A tap makes another profile current; leaving a kids profile, and adding a profile
// from a kids one, pass the parental gate first (an adult profile goes to any profile freely).
import { useEffect, useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { PRODUCT_ID, getRealSize, useWindowDimensionsTimed } from '../../../core/config';
import { handles } from '../../../core/handles';
import { navigateSignedIn } from '../../../core/navigation';
import { isKidsProfile } from '../../../core/stores/app/kids';
import { useAppStore } from '../../../core/stores/appStore';
import { isOnline, useIsConnected } from '../../../core/stores/auxStore';
import type { ProfileItem } from '../../../core/stores/types';
import Icon from '../../../ui/Icon';
import LogotipoImg from '../../../ui/LogotipoImg';
import ProfileImg from '../ProfileImg';
import { gateGrants } from '../gate';
import { useProfiles } from '../hooks';
import { Container, LogoBlock, Name, Row, Share, styles } from './styles';

/** The side of a tile: a sixth of the window height, or less when the account's slots must share the width. */
export function tileSide(window: { width: number; height: number }, maxProfiles: number): number {
  const byHeight = window.height / 6;
  if (!(maxProfiles > 0)) return byHeight;
  return Math.max(0, Math.min(byHeight, window.width / maxProfiles - 20));
}

const closeMenu = () => handles.MainMenu?.close();

async function switchTo(codUsuario: number): Promise<void> {
  handles.Loading?.show(50);
  // The switch closes the open title and empties the player, the downloads and the title cache (after posting what
  // was saved offline) only once it goes through: a refused switch leaves the current profile as it was.
  void useAppStore.getState().setCurrentProfile(codUsuario);
  closeMenu();
}

function ProfileList() {
  const profiles = useProfiles();
  const maxProfiles = useAppStore((s) => (typeof s.main?.maxProfiles === 'number' ? s.main.maxProfiles : 0));
  const online = useIsConnected() === true;
  const win = useWindowDimensionsTimed();
  // Taps while one is under way (its gate showing) are ignored.
  const busy = useRef(false);

  const side = tileSide(win, maxProfiles);
  const nameSize = Math.min(40, side / 7);
  const free = maxProfiles - profiles.length;

  useEffect(() => {
    if (isOnline()) void useAppStore.getState().getProfilesRequest(false);
  }, []);

  const guarded = (run: () => Promise<void>) => () => {
    if (busy.current) return;
    busy.current = true;
    void run().finally(() => {
      busy.current = false;
    });
  };

  const onProfile = (item: ProfileItem) =>
    guarded(async () => {
      if (!isOnline()) return;
      if (item.active) {
        closeMenu();
        return;
      }
      if (isKidsProfile(useAppStore.getState().profile)) {
        closeMenu();
        if (!(await gateGrants())) return;
      }
      await switchTo(item.codUsuario);
    });

  const onAdd = guarded(async () => {
    if (!isOnline()) return;
    if (isKidsProfile(useAppStore.getState().profile) && !(await gateGrants())) return;
    // The profile editor without a profile to edit creates one.
    navigateSignedIn('PerfilEdit');
    closeMenu();
  });

  const frame = { width: side, height: side, borderRadius: side / 6 };

  return (
    <Container testID="profile-list">
      <LogoBlock>
        <LogotipoImg containerStyle={PRODUCT_ID === 1 ? styles.logoSpaced : undefined} />
      </LogoBlock>
      <Row>
        {profiles.map((item) => (
          <Share key={item.codUsuario}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={item.name}
              accessibilityState={{ selected: item.active }}
              onPress={onProfile(item)}
              style={{ width: side, minHeight: side, opacity: item.active ? 1 : 0.7 }}
            >
              <View
                style={[
                  frame,
                  {
                    overflow: 'hidden',
                    borderWidth: getRealSize.size(6),
                    borderColor: item.active ? 'white' : 'transparent',
                  },
                ]}
              >
                <ProfileImg
                  avatar={item.downloaded ? item.avatar : ''}
                  isKids={item.isKids}
                  style={styles.fill}
                  imgStyle={{ borderRadius: side / 8 }}
                />
              </View>
              <Name $size={nameSize} $active={item.active} numberOfLines={1}>
                {item.name}
              </Name>
            </TouchableOpacity>
          </Share>
        ))}
        {online &&
          Array.from({ length: Math.max(0, free) }, (_, slot) => (
            <Share key={`free-${slot}`}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Adicionar perfil"
                onPress={onAdd}
                style={{ width: side, minHeight: side }}
              >
                <View style={[frame, styles.plusSquare]}>
                  <Icon name="plus" size={side / 2.5} color="white" />
                </View>
              </TouchableOpacity>
            </Share>
          ))}
      </Row>
    </Container>
  );
}

export default ProfileList;
