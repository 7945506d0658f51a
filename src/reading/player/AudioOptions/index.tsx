// The options row: chapters, sleep timer and speed, each opening the one options sheet with its content. The sleep
// timer itself is held by the player sheet, so it outlives this row while a chapter loads.
import { useCallback, useRef, useState, type RefObject } from 'react';
import { TouchableOpacity, type ScrollView } from 'react-native';
import { handles, publish } from '../../../core/handles';
import { formatTime } from '../../../core/timers';
import { useTheme } from '../../../core/theme/useTheme';
import Icon from '../../../ui/Icon';
import SheetModal, { type SheetModalHandle } from '../../../ui/SheetModal';
import { usePlayerStore } from '../playerStore';
import { Playlist, Speed, Timer, rateLabel, type SleepTimer } from './lists';
import { OptionsRow, SpeedRing, SpeedText, TimerText } from './styles';

type Content = 'chapters' | 'timer' | 'speed';

const SHEETS: Record<Content, { title: string; fit: boolean }> = {
  chapters: { title: 'Capítulos', fit: false },
  timer: { title: 'Parar após', fit: true },
  speed: { title: 'Velocidade', fit: true },
};

/** The wait before a chosen option closes the sheet. */
export const HIDE_DELAY_MS = 500;

export interface AudioOptionsProps {
  timer: SleepTimer;
  /** The options sheet's scroll content, through which the player sheet scrolls the chapter list. */
  scrollRef: RefObject<ScrollView | null>;
}

export default function AudioOptions({ timer, scrollRef }: AudioOptionsProps) {
  handles.LogRender?.('AudioOptions', 'component');
  const theme = useTheme();
  const rate = usePlayerStore((s) => s.rate);
  const [content, setContent] = useState<Content>('chapters');
  const sheet = useRef<SheetModalHandle>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const hideModal = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => sheet.current?.close(), HIDE_DELAY_MS);
  }, []);
  publish('AudioPlayer', { ...handles.AudioPlayer, hideModal });

  const show = (next: Content) => {
    setContent(next);
    sheet.current?.open();
  };

  return (
    <>
      <OptionsRow>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Capítulos" onPress={() => show('chapters')}>
          <Icon name="playlist-play" size={45} color={theme.colors.text} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          // The label says what the button shows: the time left while the timer runs, the rate beside it.
          accessibilityLabel={timer.running ? `Timer ${formatTime(timer.currentTick)}` : 'Timer'}
          onPress={() => show('timer')}
        >
          {timer.running ? (
            <TimerText $color={theme.colors.text} testID="sleep-timer-left">
              {formatTime(timer.currentTick)}
            </TimerText>
          ) : (
            <Icon name="timer-outline" size={45} color={theme.colors.text} />
          )}
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Velocidade ${rateLabel(rate)}`} onPress={() => show('speed')}>
          <SpeedRing $color={theme.colors.text}>
            <SpeedText $color={theme.colors.text}>{rateLabel(rate)}</SpeedText>
          </SpeedRing>
        </TouchableOpacity>
      </OptionsRow>
      <SheetModal ref={sheet} title={SHEETS[content].title} fitContent={SHEETS[content].fit} scrollRef={scrollRef} testID="options-sheet">
        {content === 'chapters' && <Playlist />}
        {content === 'timer' && <Timer timer={timer} />}
        {content === 'speed' && <Speed />}
      </SheetModal>
    </>
  );
}
