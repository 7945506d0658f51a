// The mini player bar over the bottom of the tab screens: the cover, the chapter and book titles, the chapter's
// progress, play or pause and next chapter. A tap on the cover or the titles opens the full player sheet.
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { isDesktop } from '../../../core/config';
import { useImageSource } from '../../../core/content';
import { handles } from '../../../core/handles';
import { useTitleInfo } from '../../../core/stores/cacheStore';
import type { AudioTrack } from '../../../core/stores/types';
import { useTheme } from '../../../core/theme/useTheme';
import type { PlaybackState } from '../../../platform/audio';
import Icon from '../../../ui/Icon';
import { useFixedPadding } from '../../../ui/padding';
import { usePlayerStore } from '../playerStore';
import { BookTitle, Bar, ChapterTitle, Fill, Line, MainRow, Texts } from './styles';

/** The bar's whole height, which the screens keep free for it. */
export const MINI_PLAYER_HEIGHT = 65;

export interface FixedModalProps {
  track: AudioTrack | undefined;
  /** The reading of the track player: seconds. */
  position: number;
  duration: number;
  playback: PlaybackState;
  handleModalOpen(): void;
  togglePlayback(shown: PlaybackState): void;
}

export default function FixedModal({ track, position, duration, playback, handleModalOpen, togglePlayback }: FixedModalProps) {
  handles.LogRender?.('FixedModal', 'component');
  const theme = useTheme();
  const bottom = useFixedPadding('audioPlayer');
  const { ready, title, hasNext, codLivro } = usePlayerStore(
    useShallow((s) => ({ ready: s.ready, title: s.title, hasNext: s.hasNext, codLivro: s.codLivro })),
  );
  const thumbHash = useTitleInfo(codLivro)?.thumbHash;
  const source = useImageSource(codLivro, { cover: true });
  const [loaded, setLoaded] = useState(false);
  // Unlike the sheet, the bar keeps its content while the store is briefly not ready with a known duration.
  useEffect(() => {
    if (!ready && duration === 0) setLoaded(false);
    else if (ready && duration !== 0) setLoaded(true);
  }, [ready, duration]);

  const fraction = duration > 0 ? Math.min(1, Math.max(0, position / duration)) : 0;
  const playing = playback === 'playing';

  return (
    <View style={[styles.wrap, { bottom }]} testID="mini-player">
      <BlurView tint={theme.name} intensity={100} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background, opacity: 0.7 }]} />
      {loaded && track ? (
        <>
          <Line style={{ backgroundColor: theme.colors.border }}>
            <Fill style={{ width: `${fraction * 100}%`, backgroundColor: theme.colors.primary }} testID="mini-player-progress" />
          </Line>
          <MainRow style={isDesktop ? { alignSelf: 'center', width: '100%', maxWidth: theme.screen.maxWidth } : undefined}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Abrir o player: ${track.title}, ${title}`}
              style={styles.left}
              onPress={handleModalOpen}
            >
              <Image
                source={source}
                placeholder={thumbHash ? { thumbhash: thumbHash } : undefined}
                contentFit="contain"
                transition={250}
                cachePolicy="none"
                style={styles.thumb}
                accessible={false}
                accessibilityLabel=""
              />
              <Texts>
                <ChapterTitle $color={theme.colors.text} $size={theme.font.small} numberOfLines={1}>
                  {/* A blank after the chapter keeps it a word apart from the title that follows. */}
                  {`${track.title} `}
                </ChapterTitle>
                <BookTitle $color={theme.colors.text} $size={theme.font.superSmall} numberOfLines={1}>
                  {title}
                </BookTitle>
              </Texts>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={playing ? 'Pausar' : 'Ouvir'}
              onPress={() => togglePlayback(playback)}
            >
              <Icon name={playing ? 'pause' : 'play'} size={45} color={theme.colors.text} />
            </TouchableOpacity>
            {hasNext && (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Próximo capítulo"
                onPress={() => void usePlayerStore.getState().skipNext()}
              >
                <Icon name="skip-next" size={45} color={theme.colors.text} />
              </TouchableOpacity>
            )}
          </MainRow>
        </>
      ) : (
        <Bar>
          <ActivityIndicator color={theme.colors.text} accessibilityLabel="Carregando o áudio" />
        </Bar>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 50, height: 50, borderRadius: 5 },
});
