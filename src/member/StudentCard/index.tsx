// The member's student cards, each a picture that turns over on a tap, under a banner that names the card. On a
// phone turned sideways a full-screen viewer shows the cards side by side; without a card the view says so and
// offers the way into the college portal.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, ScrollView, Text, View } from 'react-native';
import { getDeviceType, getRealSize, isDesktop, useWindowDimensionsTimed } from '../../core/config';
import { handles } from '../../core/handles';
import type { AppStackParamList } from '../../core/routes/types';
import { useAppStore } from '../../core/stores/appStore';
import { useAuxStore } from '../../core/stores/auxStore';
import type { StudentCard as StudentCardRecord } from '../../core/stores/types';
import { useTheme } from '../../core/theme/useTheme';
import { FlipCard } from '../../platform/flipCard';
import { LayerModal } from '../../platform/modalLayer';
import ButtonConfirm from '../../ui/ButtonConfirm';
import { styles } from './styles';

/**
 * The bundler resolves a required picture to a numeric asset id, and it needs the path written out
 * literally.
 */
const BANNER = require('./bg-faculdade-banner.png') as number;
const CARD_PICTURE = require('./faculdade-carteirinha.png') as number;

/** The drawn size of a card: as wide as fits (a phone sideways: as the window allows), 1.6 times its height. */
export function cardSize(window: { width: number; height: number }, deviceType: string, scale: (n: number) => number) {
  // A square window counts as portrait.
  const landscape = window.width > window.height;
  // For a phone sideways 9999 in effect lifts the limit, leaving the window to decide.
  const limit = landscape && deviceType === 'smartphone' ? 9999 : 800;
  // The smallest of three bounds wins. With a scale of 0.5, a phone window of 800 by 400 gives
  // min(4999.5, 450, 750) = 450, and so a height of 281.25. In portrait, 400 by 800 gives min(400,
  // 850, 350) = 350.
  const width = Math.min(scale(limit), window.height + 50, window.width - 50);
  return { width, height: width / 1.6 };
}

/**
 * One side of a card. Without a picture the empty plate keeps its size, so a card that lacks one
 * side still turns over.
 */
function Face({ uri, width, height, radius }: { uri?: string; width: number; height: number; radius: number }) {
  return (
    <View style={[styles.face, { width, height, borderRadius: radius }]}>
      {uri ? <Image source={{ uri }} style={styles.facePicture} resizeMode="contain" /> : null}
    </View>
  );
}

/**
 * Draws the same cards for the page's column and for the viewer's row; only the spacing style
 * differs.
 */
function Cards({ cards, width, height, radius, row }: { cards: StudentCardRecord[]; width: number; height: number; radius: number; row: boolean }) {
  // The index in the key keeps cards apart when they share a code or have none.
  return cards.map((card, index) => (
    <FlipCard
      key={`${card.codLivro ?? 'card'}-${index}`}
      flipHorizontal
      friction={6}
      perspective={1000}
      style={[{ width, height }, row ? styles.inRow : styles.inColumn]}
      accessibilityLabel="Carteirinha de estudante"
      testID={`student-card-${card.codLivro ?? index}`}
      front={<Face uri={card.files?.front} width={width} height={height} radius={radius} />}
      back={<Face uri={card.files?.verse} width={width} height={height} radius={radius} />}
    />
  ));
}

export default function StudentCard() {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  // The empty list is added outside the selector, which therefore returns the stored value itself
  // and not a new array on each call.
  const cards = useAppStore((s) => s.profile?.faculdade?.cards) ?? [];
  const name = useAppStore((s) => s.profile?.name) ?? '';
  // An unknown connection state counts as offline.
  const connected = useAuxStore((s) => s.isConnected === true);
  const window = useWindowDimensionsTimed();
  const deviceType = getDeviceType();
  const { width, height } = cardSize(window, deviceType, (n) => getRealSize.size(n));
  const radius = theme.border.superLarge;
  // Follows the window alone: turning the phone sideways opens the viewer and turning it back
  // closes it, which is why the viewer carries only a hint to rotate and no button. Without cards
  // it stays shut, leaving the portal button reachable.
  const viewerOpen = deviceType === 'smartphone' && cards.length > 0 && window.width > window.height;
  // Also the base for the card picture, drawn at 1.7 times this height and so taller than the
  // banner.
  const bannerHeight = getRealSize.size(350);

  // Leads to the college tab, but only when online. Offline it shows the no-connection alert and
  // stops, since the portal is a web page.
  const access = () => {
    if (!connected) {
      handles.ModalAlert?.show({ type: 'noConnection', title: 'Sem conexão', message: 'Por favor verifique a conexão da internet.', counter: 33 });
      return;
    }
    // The page travels as a route parameter, and the tab decides from it what to open.
    navigation.navigate('Main', { screen: 'Faculdade', params: { page: 'cta' } });
  };

  // The page width is capped and centred on desktop only. The viewer is mounted just for phones
  // with cards, and it draws them a second time while the column stays underneath.
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.primary }}
      contentContainerStyle={[styles.page, isDesktop && { maxWidth: theme.screen.maxWidth, alignSelf: 'center' }]}
      testID="student-card-view"
    >
      <View style={[styles.banner, { height: bannerHeight }]}>
        <Image source={BANNER} style={styles.bannerBackground} resizeMode="cover" />
        <Image source={CARD_PICTURE} style={[styles.bannerCard, { height: bannerHeight * 1.7 }]} resizeMode="contain" />
        <View style={styles.bannerTextBox}>
          <Text style={styles.bannerText}>CARTEIRINHA DE ESTUDANTE</Text>
        </View>
      </View>
      <Text style={styles.lead}>Aproveite todos os benefícios da</Text>
      <Text style={styles.heading}>Carteirinha de Estudante da Faculdade Quillora</Text>
      {cards.length > 0 ? (
        <>
          <Cards cards={cards} width={width} height={height} radius={radius} row={false} />
          {deviceType === 'smartphone' ? (
            <LayerModal visible={viewerOpen} animationType="fade" supportedOrientations={['landscape', 'portrait']} transparent={false}>
              <View style={[styles.viewer, { backgroundColor: theme.colors.primary }]} testID="student-card-viewer">
                <ScrollView horizontal scrollEnabled={cards.length > 1} contentContainerStyle={styles.viewerRow}>
                  <Cards cards={cards} width={width} height={height} radius={radius} row />
                </ScrollView>
                <Text style={styles.rotate}>Rotacione o celular para fechar</Text>
              </View>
            </LayerModal>
          ) : null}
        </>
      ) : (
        <View style={styles.none}>
          <Text style={styles.noneText}>
            {`Nenhuma carteirinha disponível para você ${name}. Acesse o Portal para verificar o status atual.`}
          </Text>
          <ButtonConfirm onPress={access} containerStyle={styles.access}>
            Acessar
          </ButtonConfirm>
        </View>
      )}
    </ScrollView>
  );
}
