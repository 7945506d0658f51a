// The three contents of the options sheet: the chapter list, the speed choices and the sleep-timer choices.
import { TouchableOpacity, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { handles } from '../../../core/handles';
import { formatTime } from '../../../core/timers';
import { useTheme } from '../../../core/theme/useTheme';
import { audioPlayer } from '../../../platform/audio';
import Icon from '../../../ui/Icon';
import { usePlayerStore } from '../playerStore';
import { ChapterBar, ChapterFill, ChapterRow, ChapterText, ChoiceLabel, ChoiceRow } from './styles';

export const SPEEDS: ReadonlyArray<[label: string, rate: number]> = [
  ['0,5x', 0.5],
  ['0,8x', 0.8],
  ['1x', 1],
  ['1,5x', 1.5],
  ['2x', 2],
  ['2,5x', 2.5],
  ['3x', 3],
];

/** A rate as the member reads it: the Portuguese decimal comma, then "x" ("1,5x", "1x"). */
export function rateLabel(rate: number): string {
  return `${String(rate).replace('.', ',')}x`;
}

export const SLEEP_TIMES: ReadonlyArray<[label: string, seconds: number]> = [
  ['30 minutos', 1800],
  ['1 hora', 3600],
  ['1h30m', 5400],
  ['2 horas', 7200],
  ['Desligado', 0],
];

/** How far above the current chapter's row the list stops. */
export const CURRENT_ROW_OFFSET = 60;

const hide = () => handles.AudioPlayer?.hideModal?.();

export function Playlist() {
  handles.LogRender?.('Playlist', 'component');
  const theme = useTheme();
  const { tracks, chapter } = usePlayerStore(useShallow((s) => ({ tracks: s.tracks, chapter: s.chapter })));
  return (
    <View>
      {tracks.map((track) => {
        const current = track.chapter === chapter;
        const color = current ? theme.colors.primary : theme.colors.text;
        const fraction = track.duration > 0 ? Math.min(1, track.progress / track.duration) : 0;
        return (
          <TouchableOpacity
            key={track.id}
            accessibilityRole="button"
            accessibilityLabel={track.title}
            accessibilityState={{ selected: current }}
            onPress={() => {
              void usePlayerStore.getState().skip(track.chapter);
              hide();
            }}
            onLayout={
              current
                ? (e) => {
                    const y = e.nativeEvent.layout.y - CURRENT_ROW_OFFSET;
                    if (y !== 0) handles.AudioPlayer?.scrollModalTo?.(y);
                  }
                : undefined
            }
          >
            <ChapterRow>
              {current && <Icon name="musical-notes" size={16} color={theme.colors.primary} style={{ marginRight: 6 }} />}
              <ChapterText $color={color} $bold={current} style={{ flex: 1 }} numberOfLines={2}>
                {track.title}
              </ChapterText>
              <ChapterText $color={color} $bold={current}>{`(${formatTime(track.duration)})`}</ChapterText>
            </ChapterRow>
            <ChapterBar style={{ backgroundColor: theme.colors.darker }}>
              <ChapterFill style={{ width: `${fraction * 100}%`, backgroundColor: theme.colors.primary }} />
            </ChapterBar>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

function Choice({ label, marked, onPress }: { label: string; marked: boolean; onPress(): void }) {
  const theme = useTheme();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ selected: marked }} onPress={onPress}>
      <ChoiceRow style={{ borderBottomColor: theme.colors.border }}>
        <ChoiceLabel $color={marked ? theme.colors.primary : theme.colors.text}>{label}</ChoiceLabel>
        {marked && <Icon name="check-bold" size={35} strokeWidth={3} color={theme.colors.primary} testID="choice-marked" />}
      </ChoiceRow>
    </TouchableOpacity>
  );
}

/** The speeds the player plays as they read: a rate the audio binding cannot play is not offered. */
export const playableSpeeds = () => SPEEDS.filter(([, value]) => value <= audioPlayer.supports.maxRate);

export function Speed() {
  handles.LogRender?.('Speed', 'component');
  const rate = usePlayerStore((s) => s.rate);
  return (
    <View>
      {playableSpeeds().map(([label, value]) => (
        <Choice
          key={label}
          label={label}
          marked={value === rate}
          onPress={() => {
            void usePlayerStore.getState().setRate(value);
            hide();
          }}
        />
      ))}
    </View>
  );
}

export interface SleepTimer {
  running: boolean;
  /** Seconds left. */
  currentTick: number;
  /** The seconds it started from; 0 while none runs. */
  startedTick: number;
  start(seconds: number): void;
  stop(): void;
}

export function Timer({ timer }: { timer: SleepTimer }) {
  handles.LogRender?.('Timer', 'component');
  return (
    <View>
      {SLEEP_TIMES.map(([label, seconds]) => (
        <Choice
          key={label}
          label={label}
          marked={seconds === timer.startedTick}
          onPress={() => {
            if (seconds === 0) timer.stop();
            else timer.start(seconds);
            hide();
          }}
        />
      ))}
    </View>
  );
}
