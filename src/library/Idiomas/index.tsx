// The languages class has no server-built page: this one is made from the language course table and the app's own
// pictures. A level tile opens its course at once (the title opener takes over), without the details sheet. It asks
// nothing of the server, so it looks the same offline.
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, ScrollView, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { getRealSize, IDIOMAS } from '../../core/config';
import { useImageSize } from '../../core/content';
import { handles } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import Icon from '../../ui/Icon';
import { FLEXIVEL_PICTURE, STRIPS, TILES, TOP_BANNER } from './pictures';
import { CardText, CardTitle, Page, StripTitle, styles } from './styles';

/** The video card's size is the tiles' size. */
const TILE_CLASS = 3;
/** Windows narrower than this put "RECONHECIDO" second. */
const NARROW_WINDOW = 500;

/** A colour of the theme ("#rrggbb") at an opacity; other forms are kept as they are. */
export function withAlpha(colour: string, alpha: number): string {
  // The pattern takes six hex digits in either case and nothing around them. A short form such as
  // "#fff" or a named colour does not match, so it comes back without the opacity.
  const match = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!match) return colour;
  const value = Number.parseInt(match[1], 16);
  // Each shift brings one pair of digits to the lowest byte and the mask drops the rest: "#3a9d5d"
  // at 0.9 gives 58, 157 and 93, so "rgba(58, 157, 93, 0.9)".
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

/**
 * These names are also the titles shown on the cards, the keys of TEXTS and part of the test ids,
 * so renaming one changes what the user reads.
 */
type CardName = 'DINÂMICO' | 'RECONHECIDO' | 'FLEXÍVEL';

/**
 * The Record type makes the compiler ask for a text as soon as a name is added to CardName.
 */
const TEXTS: Record<CardName, string> = {
  DINÂMICO: 'Material interativo desenvolvido para uma aprendizagem eficiente',
  RECONHECIDO: 'Certificado de conclusão válido em todo território nacional',
  FLEXÍVEL: 'Estude no seu tempo e em qualquer lugar, sem limite de acesso',
};

/** The three information cards in the order the window's width calls for. */
export function cardOrder(windowWidth: number): CardName[] {
  // Side by side the cards need 160 + 180 + 160 and two gaps of 10, 520 in all; a narrower row
  // wraps the last one. In the narrow order the two 160 cards come first and the wider "FLEXÍVEL"
  // is the one that wraps.
  return windowWidth < NARROW_WINDOW ? ['DINÂMICO', 'RECONHECIDO', 'FLEXÍVEL'] : ['DINÂMICO', 'FLEXÍVEL', 'RECONHECIDO'];
}

/**
 * Draws one of two layouts on the same gradient: "FLEXÍVEL" puts a picture beside its text, the
 * others stack an icon, title and text. The orientation matters to the picture alone, which it
 * shifts sideways.
 */
function InfoCard({ name, landscape }: { name: CardName; landscape: boolean }) {
  const theme = useTheme();
  const flexivel = name === 'FLEXÍVEL';
  return (
    <LinearGradient
      testID={`idiomas-card-${name}`}
      colors={[withAlpha(theme.colors.secondary, 0.9), withAlpha(theme.colors.primary, 0.99)]}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={[styles.card, { minWidth: flexivel ? 180 : 160, flexBasis: flexivel ? 180 : 160 }, flexivel && styles.flexivel]}
    >
      {flexivel ? (
        <>
          <Image
            testID="idiomas-flexivel-picture"
            source={FLEXIVEL_PICTURE}
            resizeMode="contain"
            style={[styles.flexivelPicture, landscape && styles.shifted]}
          />
          <View style={styles.flexivelText}>
            <CardTitle>{name}</CardTitle>
            <CardText>{TEXTS[name]}</CardText>
          </View>
        </>
      ) : (
        <View style={styles.cardBody}>
          <Icon name={name === 'DINÂMICO' ? 'clock' : 'diploma'} size={40} color="white" />
          <CardTitle>{name}</CardTitle>
          <CardText>{TEXTS[name]}</CardText>
        </View>
      )}
    </LinearGradient>
  );
}

/**
 * Draws the banner, then for each language a strip and a sideways row of level tiles, then the
 * cards. Window size and theme come from hooks, so a rotation redraws the page and picks the
 * strips and the card order anew.
 */
function Idiomas() {
  handles.LogRender?.('Library - Idiomas', 'component');
  const theme = useTheme();
  const window = useWindowDimensions();
  // A square window counts as portrait, because the comparison is strict.
  const landscape = window.width > window.height;
  const orientation = landscape ? 'landscape' : 'portrait';
  // The width also sets the banner's height, W / 1.4 with getRealSize.size(100) as the least: a W
  // of 280 asks for 200.
  const { width: W, height: H } = useImageSize(TILE_CLASS);
  // Reading the store at the moment of the press avoids a subscription, so opening a course does
  // not by itself redraw this page.
  const open = (codLivro: number) => useAppStore.getState().setCodLivro(codLivro);

  return (
    <Page testID="idiomas">
      <Image
        source={TOP_BANNER}
        resizeMode="cover"
        accessibilityLabel="Idiomas"
        style={[styles.banner, { height: Math.max(getRealSize.size(100), W / 1.4) }]}
      />
      {IDIOMAS.map((language) => (
        <View key={language.idioma} testID={`idiomas-${language.idioma}`}>
          <View style={[styles.strip, { height: getRealSize.size(60), borderRadius: theme.border.small }]}>
            <Image
              testID={`idiomas-strip-${language.idioma}-${orientation}`}
              source={STRIPS[language.idioma]?.[orientation]}
              resizeMode="cover"
              style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' }}
            />
            <StripTitle accessibilityRole="header">{language.titulo}</StripTitle>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
            {language.modulos.map((modulo) => (
              <TouchableOpacity
                key={modulo.codLivro}
                activeOpacity={0.7}
                onPress={() => open(modulo.codLivro)}
                accessibilityRole="button"
                accessibilityLabel={`${language.titulo} ${modulo.Nivel}`}
              >
                <Image source={TILES[language.idioma]?.[modulo.Nivel]} resizeMode="cover" style={[styles.tile, { width: W, height: H }]} />
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      ))}
      <View style={styles.cards}>
        {cardOrder(window.width).map((name) => (
          <InfoCard key={name} name={name} landscape={landscape} />
        ))}
      </View>
    </Page>
  );
}

/**
 * The page takes no props, so memo skips it when its parent redraws; changes of theme or window
 * still reach it through its hooks.
 */
export default memo(Idiomas);
