// The profile manager: every profile of the account as a tile that opens its editor, and a "+" tile for each free
// slot (online only) that opens the editor in create mode. Each time the screen gains focus the list is reloaded, so
// a save or a delete made in the editor shows on return.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { handles } from '../../../core/handles';
import { usePlayerView } from '../../../core/ports/reading';
import { useAppProvider } from '../../../core/provider/AppProvider';
import type { AppStackParamList } from '../../../core/routes/types';
import { isKidsProfile } from '../../../core/stores/app/kids';
import { useAppStore } from '../../../core/stores/appStore';
import { useIsConnected } from '../../../core/stores/auxStore';
import Icon from '../../../ui/Icon';
import ScreenBase from '../../../ui/ScreenBase';
import { gateGrants } from '../gate';
import { useProfiles } from '../hooks';
import PerfilList, { usePerfilTileSide } from '../PerfilList';

/**
 * Both kinds of tile lead to the same PerfilEdit route. The params alone tell them apart: a
 * `codUsuario` means editing that profile, an empty object means creating one.
 */
export default function Perfil() {
  const theme = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const profiles = useProfiles();
  // Until `main` holds a numeric limit the maximum counts as 0, so no "+" tile shows before the
  // limit is known.
  const maxProfiles = useAppStore((s) => (typeof s.main?.maxProfiles === 'number' ? s.main.maxProfiles : 0));
  const online = useIsConnected() === true;
  const playerReady = usePlayerView((p) => p.ready === true);
  const setView = useAppProvider().view?.set;
  const side = usePerfilTileSide(profiles.length);
  // With a limit of 5 and 3 profiles this gives 2 free slots; with more profiles than the limit it
  // stays at 0.
  const free = Math.max(0, maxProfiles - profiles.length);
  // A ref changes at once and without a render, so a second press sees the guard even before the
  // screen has drawn again.
  const adding = useRef(false);

  // The callback must stay memoised: useFocusEffect runs its effect again whenever the function
  // changes, so an inline one would request the list after every render, and each answer that
  // renders the screen would start another request.
  useFocusEffect(
    useCallback(() => {
      setView?.('perfil');
      useAppStore.getState().setCurrentScreen('perfil');
      void useAppStore.getState().getProfilesRequest();
    }, [setView]),
  );

  const openEditor = (codUsuario: number) => navigation.navigate('PerfilEdit', { codUsuario });

  // A kids profile must pass the gate before the editor opens; other profiles go straight on. The
  // profile is read from the store at press time, not from the last render. The early return still
  // passes through `finally`, so a refused gate leaves the tile ready for another press.
  const add = async () => {
    if (adding.current) return;
    adding.current = true;
    try {
      if (isKidsProfile(useAppStore.getState().profile) && !(await gateGrants())) return;
      navigation.navigate('PerfilEdit', {});
      handles.MainMenu?.close();
    } finally {
      adding.current = false;
    }
  };

  const white = theme.colors.white;
  return (
    <ScreenBase
      testID="perfil"
      title="Gerenciar perfis"
      headerStyle={{ headerColor: theme.colors.primary, titleColor: white, subTitleColor: white, lineBarColor: white }}
      style={{ backgroundColor: theme.colors.primary }}
      childrenStyles={[styles.content, playerReady && styles.withPlayer]}
    >
      <View style={styles.row}>
        <PerfilList profiles={profiles} editBadge handlePerfil={openEditor} />
        {online &&
          Array.from({ length: free }, (_, slot) => (
            <TouchableOpacity
              key={`free-${slot}`}
              accessibilityRole="button"
              accessibilityLabel="Adicionar perfil"
              onPress={() => void add()}
              style={{ width: side, minHeight: side }}
            >
              <View style={[styles.plus, { width: side, height: side, borderRadius: side / 6 }]}>
                <Icon name="plus" size={side / 2.5} color="white" />
              </View>
            </TouchableOpacity>
          ))}
      </View>
    </ScreenBase>
  );
}

/**
 * `withPlayer` is applied only while the player reports ready, adding 65 of padding below the
 * tiles.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 20 },
  withPlayer: { paddingBottom: 65 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 30 },
  plus: { borderWidth: 2, borderColor: 'white', alignItems: 'center', justifyContent: 'center' },
});
