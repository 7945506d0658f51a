// The continue screen, shown in place of the signed-in app when the app starts with a title left open in the reader
// more than an hour ago: the title's cover, and the choice between going on with it and the library without it.
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useImageSize, useImageSource } from '../../core/content';
import { handles } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { useTitleInfo } from '../../core/stores/cacheStore';
import { useTheme } from '../../core/theme/useTheme';
import { Button } from '../../ui/Button';
import { usePlayerStore } from '../player/playerStore';
import { Actions, Backdrop, Screen } from './styles';

/**
 * Both buttons end here. `codLivro` is left as it is, so a title still set is what the opener goes
 * on with. The opener reads `showContinue` without subscribing to it: lowering the flag starts no
 * pass by itself, and the next change of `currentScreen` does.
 */
function goOn() {
  handles.Loading?.show(50);
  const app = useAppStore.getState();
  app.setLastActive();
  app.setContinue(false);
}

/**
 * The title is set to 0 before `goOn` lowers the flag; in the other order the opener could find
 * the old title with nothing holding it back. The player's clearing is not awaited.
 */
function toLibrary() {
  void usePlayerStore.getState().clearPlayer();
  useAppStore.getState().setCodLivro(0);
  goOn();
}

export default function Continuar() {
  handles.LogRender?.('Continuar', 'page');
  const theme = useTheme();
  const window = useWindowDimensions();
  const codLivro = useAppStore((s) => s.codLivro);
  // Class 1 stands in while the title has no record, or a record without a category or content, so
  // a cover size can be asked for at once.
  const contentClass = useTitleInfo(codLivro)?.category?.content?.cod ?? 1;
  const size = useImageSize(contentClass);
  const source = useImageSource(codLivro, { cover: true });

  useEffect(() => {
    handles.Loading?.show(100);
    // No title opens while this key holds.
    useAppStore.getState().setCurrentScreen('continuar');
  }, []);

  // The smallest of three limits wins, so the cover keeps its proportions, fits in 95% of the
  // window and grows to 1.5 times at most. In a 400 by 800 window, a 300 by 450 cover gets
  // min(1.5, 1.27, 1.69) = 1.27 and is drawn about 380 wide.
  const scale = Math.min(1.5, (window.width * 0.95) / size.width, (window.height * 0.95) / size.height);
  // A 320 wide window gives 288; from about 334 upwards the width stays at 300.
  const buttonWidth = Math.min(window.width * 0.9, 300);

  return (
    <Screen style={{ backgroundColor: theme.colors.background }}>
      <Backdrop
        pointerEvents="none"
        style={{ width: window.width * 1.5, height: window.height * 1.5, left: -window.width * 0.25, top: -window.height * 0.25 }}
      >
        {source && <Image source={source} blurRadius={4} contentFit="cover" style={[StyleSheet.absoluteFill, { opacity: 0.5 }]} accessible={false} accessibilityLabel="" />}
      </Backdrop>
      {source && (
        <Image
          source={source}
          transition={0}
          contentFit="cover"
          accessibilityLabel="Capa do título"
          style={{ width: size.width * scale, height: size.height * scale, borderRadius: 7 }}
        />
      )}
      <Actions>
        <Button style={{ width: buttonWidth, marginTop: 15, backgroundColor: theme.colors.primary }} onPress={goOn}>
          Continuar de onde parou
        </Button>
        <Button style={{ width: buttonWidth, marginTop: 15, backgroundColor: theme.colors.secondary }} onPress={toLibrary}>
          Ir para a biblioteca
        </Button>
      </Actions>
    </Screen>
  );
}
