// The audio player sheet: a sheet as tall as the window with the cover, the titles, the chapter, the seek bar, the
// controls and the options. Mounted while a title is open; the sheet starts closed and the mini bar opens it. It
// reads the position once a second on the background timer (so positions are kept and saved while the app is in
// the background too), holds the sleep timer (which so outlives the options row while a chapter loads), and
// publishes how other parts close the player or open the sheet.
import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useShallow } from 'zustand/react/shallow';
import { useWindowDimensionsTimed } from '../../../core/config';
import { handles, publish } from '../../../core/handles';
import { useCurrentScreen } from '../../../core/stores/appStore';
import { useTitleInfo } from '../../../core/stores/cacheStore';
import { useInterval, useTimedVal } from '../../../core/timers';
import { useTheme } from '../../../core/theme/useTheme';
import { audioPlayer, type PlaybackState } from '../../../platform/audio';
import { LayerModal } from '../../../platform/modalLayer';
import Icon from '../../../ui/Icon';
import AudioControl from '../AudioControl';
import AudioHeader from '../AudioHeader';
import AudioImageInfo from '../AudioImageInfo';
import AudioOptions from '../AudioOptions';
import type { SleepTimer } from '../AudioOptions/lists';
import FixedModal from '../FixedModal';
import { usePlayerStore } from '../playerStore';
import Slider from '../Slider';
import { togglePlayback, usePlaybackState } from '../usePlaybackState';
import { unloadPlayer } from '../unload';
import { BottomArea, ChapterTitle, Content, Downloaded } from './styles';

/** The screens over which the mini bar shows. */
export const MINI_BAR_SCREENS: readonly string[] = ['downloader', 'faculdade', 'biblioteca', 'meutavelunde'];

interface Reading {
  position: number;
  duration: number;
  buffered: number;
}

const clear = () => void unloadPlayer({ save: true });

function useSleepTimer(): SleepTimer {
  const timed = useTimedVal(clear);
  const { startTimer, stopTimer } = timed;
  const start = useCallback(
    (seconds: number) => {
      startTimer(seconds);
      usePlayerStore.getState().setCountDown(seconds, seconds, true);
    },
    [startTimer],
  );
  const stop = useCallback(() => {
    stopTimer();
    usePlayerStore.getState().setCountDown(0, 0, false);
  }, [stopTimer]);
  return { running: timed.running, currentTick: timed.currentTick, startedTick: timed.startedTick, start, stop };
}

export default function AudioPlayer() {
  handles.LogRender?.('AudioPlayer', 'component');
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensionsTimed();
  const portrait = window.width < window.height;
  const small = useMemo(() => {
    const screen = Dimensions.get('screen');
    return screen.width <= 320 || screen.height <= 600;
  }, []);
  const { ready, codLivro, isDownloaded, title, author } = usePlayerStore(
    useShallow((s) => ({ ready: s.ready, codLivro: s.codLivro, isDownloaded: s.isDownloaded, title: s.title, author: s.author })),
  );
  const chapter = usePlayerStore((s) => s.chapter);
  const track = usePlayerStore((s) => s.tracks.find((t) => t.chapter === s.chapter));
  const currentScreen = useCurrentScreen();
  const colors = useTitleInfo(codLivro)?.colors;
  const playback = usePlaybackState();
  const timer = useSleepTimer();
  const optionsScroll = useRef<ScrollView>(null);
  const [visible, setVisible] = useState(false);
  const [reading, setReading] = useState<Reading>({ position: 0, duration: 0, buffered: 0 });
  const [loaded, setLoaded] = useState(false);
  const loadedRef = useRef(loaded);
  loadedRef.current = loaded;

  useEffect(() => {
    if (!ready) setLoaded(false);
    else if (reading.duration !== 0) setLoaded(true);
  }, [ready, reading.duration]);

  // The only regular source of positions, open sheet or not.
  useInterval(() => {
    void (async () => {
      const [progress, index] = await Promise.all([audioPlayer.getProgress(), audioPlayer.getActiveTrackIndex()]);
      // A paused player reads the same each second: nothing is drawn again.
      setReading((prev) =>
        prev.position === progress.position && prev.duration === progress.duration && prev.buffered === progress.buffered
          ? prev
          : progress,
      );
      const store = usePlayerStore.getState();
      // A reading of a track the store does not name yet (a change under way) is not filed under the old chapter.
      const current = index === null ? undefined : store.tracks[index];
      if (loadedRef.current && store.ready && current?.chapter === store.chapter) store.setTrackProgress(progress.position);
    })();
  }, 1000);

  const handleModalOpen = useCallback(() => setVisible(true), []);
  const scrollModalTo = useCallback((y: number) => optionsScroll.current?.scrollTo({ y: Math.max(0, y), animated: true }), []);
  publish('AudioPlayer', { ...handles.AudioPlayer, clear, handleModalOpen, scrollModalTo });

  const onToggle = useCallback((shown: PlaybackState) => void togglePlayback(shown), []);
  const onComplete = useCallback(async (fraction: number) => {
    const { duration } = await audioPlayer.getProgress();
    const store = usePlayerStore.getState();
    await store.seekTo(fraction * duration);
    await store.play();
  }, []);

  const background = colors?.background ? `#${colors.background}` : theme.colors.background;
  const primary = colors?.primary ? `#${colors.primary}` : theme.colors.text;
  const sliderWidth = (portrait ? window.width : window.width / 2) - 50;
  const showControls = loaded && track !== undefined;

  return (
    <>
      {MINI_BAR_SCREENS.includes(currentScreen) && (
        <FixedModal
          track={track}
          position={reading.position}
          duration={reading.duration}
          playback={playback}
          handleModalOpen={handleModalOpen}
          togglePlayback={onToggle}
        />
      )}
      <LayerModal visible={visible} animationType="slide" transparent onRequestClose={() => setVisible(false)}>
        <Content style={{ backgroundColor: background, flexDirection: portrait ? 'column' : 'row' }} testID="audio-player-sheet">
          <AudioHeader
            color={primary}
            closeColor={portrait ? primary : theme.colors.text}
            onClose={() => setVisible(false)}
            onUnload={clear}
          />
          <View style={{ paddingTop: insets.top + 50, flex: portrait ? (small ? 0.4 : 0.5) : 1 }}>
            <AudioImageInfo codLivro={codLivro} title={title} author={author} color={primary} />
          </View>
          <BottomArea style={{ flex: portrait ? (small ? 0.6 : 0.5) : 1, paddingBottom: insets.bottom + 10 }}>
            <BlurView tint={theme.name} intensity={90} style={StyleSheet.absoluteFill} />
            {showControls ? (
              <>
                {isDownloaded && (
                  <Downloaded>
                    <Icon name="file-check" size={20} color={theme.colors.primary} testID="audio-downloaded" />
                  </Downloaded>
                )}
                <ChapterTitle $color={theme.colors.text} numberOfLines={2} key={chapter}>
                  {track.title}
                </ChapterTitle>
                <View style={{ alignItems: 'center' }}>
                  <Slider width={sliderWidth} track={track} buffered={reading.buffered} onComplete={onComplete} />
                </View>
                <AudioControl playback={playback} onToggle={onToggle} />
                <AudioOptions timer={timer} scrollRef={optionsScroll} />
              </>
            ) : (
              <ActivityIndicator size="large" color={theme.colors.text} accessibilityLabel="Carregando o capítulo" />
            )}
          </BottomArea>
        </Content>
      </LayerModal>
    </>
  );
}
