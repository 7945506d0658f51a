// The seek bar: elapsed and remaining time, the buffered and played fills, a knob to drag and a bar to tap.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, type GestureResponderEvent } from 'react-native';
import { handles } from '../../../core/handles';
import type { AudioTrack } from '../../../core/stores/types';
import { formatTime } from '../../../core/timers';
import { useTheme } from '../../../core/theme/useTheme';
import { usePlayerStore } from '../playerStore';
import { Bar, Buffered, Knob, KnobRow, Played, TimeRow, TimeText } from './styles';

/** The height of the bar's touch row; the drawn knob is half of it. */
export const KNOB_SIZE = 60;
/** Seconds a screen reader's swipe on the bar moves the position. */
export const SCREEN_READER_STEP = 30;

export interface SliderProps {
  width: number;
  track: AudioTrack;
  /** Seconds of the current track loaded so far. */
  buffered: number;
  /** A tap on the bar, as a fraction of its width. */
  onComplete(fraction: number): void;
}

/**
 * The upper bound is applied last, so it wins if the bounds ever cross. NaN passes straight
 * through, which is why callers check their input and divisors first.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Two routes lead out of the bar. A tap or a screen reader action hands the parent a fraction from
 * 0 to 1 through onComplete, while a finished drag goes to the player store itself with a target
 * in seconds.
 */
export default function Slider({ width, track, buffered, onComplete }: SliderProps) {
  handles.LogRender?.('Slider', 'component');
  const theme = useTheme();
  const { progress, duration } = track;
  const [x, setX] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Pixel positions of the drag: where the knob stood at the grant, and where it was last moved
  // to. A ref lets the release read the newest value without waiting for a render.
  const offset = useRef({ start: 0, last: 0 });
  const scale = useRef(new Animated.Value(1)).current;
  // The pan handlers are created once and would otherwise keep the first render's values.
  // Refreshing this ref on each render gives them the current position, width and duration.
  const latest = useRef({ x, width, duration });
  latest.current = { x, width, duration };

  // Following playback while no drag is under way.
  useEffect(() => {
    // Seconds become pixels: 50 s of 200 s on a 300 px bar is 75 px. An unknown duration of 0 puts
    // the knob at the start instead of dividing by zero. Since dragging is a dependency, this also
    // runs again when a drag ends.
    if (!dragging) setX(duration > 0 ? clamp((width * progress) / duration, 0, width) : 0);
  }, [progress, duration, width, dragging]);

  // The empty dependency list keeps one responder across renders, so a drag is not cut off by the
  // renders it causes itself. Its finishDrag is the first render's, which works because that
  // function reads only refs, setters and the store.
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          offset.current.start = latest.current.x;
          // Also set here, so that a touch released without moving seeks to where the knob already
          // stood and not to the end of an earlier drag.
          offset.current.last = latest.current.x;
          setDragging(true);
          Animated.spring(scale, { toValue: 1.3, useNativeDriver: false }).start();
        },
        onPanResponderMove: (_e, gesture) => {
          // dx is the distance since the gesture began, so it is added to the start and not to the
          // last position. From 150 px, a dx of 80 on a 200 px bar gives 230, held at 200.
          const next = clamp(offset.current.start + gesture.dx, 0, latest.current.width);
          offset.current.last = next;
          setX(next);
        },
        onPanResponderRelease: () => finishDrag(),
        // When another responder takes the gesture over, it ends as a release does. Otherwise
        // dragging would stay true and the bar would stop following playback.
        onPanResponderTerminate: () => finishDrag(),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Turns the last pixel position back into seconds: 100 px of 200 px in a 300 s chapter seeks to
  // 150 s. A width of 0 seeks to 0.
  function finishDrag() {
    Animated.spring(scale, { toValue: 1, useNativeDriver: false }).start();
    const { width: w, duration: d } = latest.current;
    const target = w > 0 ? (d * offset.current.last) / w : 0;
    const store = usePlayerStore.getState();
    // Playback starts only once the seek has resolved, and it starts even if the title was paused
    // before the drag.
    void store.seekTo(target).then(() => store.play());
    setDragging(false);
  }

  function onTap(event: GestureResponderEvent) {
    // locationX is measured from the touched element. The bar inside takes no pointer events, so
    // that element is the Pressable.
    const at = event.nativeEvent.locationX;
    if (typeof at !== 'number' || Number.isNaN(at)) return;
    setX(clamp(at, 0, width));
    // The hit slop accepts touches 12 px outside the bar, so the position can be negative or
    // beyond the width. A tap at -8 gives 0.
    onComplete(width > 0 ? clamp(at / width, 0, 1) : 0);
  }

  // During a drag both time labels follow the finger, while the stored progress may go on changing
  // underneath.
  const shown = dragging && width > 0 ? (duration * offset.current.last) / width : progress;
  const left = duration - shown;
  const bufferedWidth = duration > 0 ? clamp((width * buffered) / duration, 0, width) : 0;

  return (
    <>
      <TimeRow style={{ width }}>
        <TimeText $color={theme.colors.text} testID="slider-elapsed">
          {formatTime(shown)}
        </TimeText>
        <TimeText $color={theme.colors.text} testID="slider-left">
          {left > 0 ? `-${formatTime(left)}` : ''}
        </TimeText>
      </TimeRow>
      <KnobRow style={{ width, height: KNOB_SIZE }}>
        <Pressable
          accessibilityRole="adjustable"
          accessibilityLabel="Posição no capítulo"
          // The position as a screen reader tells it, and its swipes up and down: 30 seconds on or back.
          aria-valuemin={0}
          aria-valuemax={Math.round(duration)}
          aria-valuenow={Math.round(shown)}
          aria-valuetext={`${formatTime(shown)} de ${formatTime(duration)}`}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(event) => {
            // Written as a negation so that NaN is refused along with 0.
            if (!(duration > 0)) return;
            const step = event.nativeEvent.actionName === 'increment' ? SCREEN_READER_STEP : -SCREEN_READER_STEP;
            // Held within the chapter: 190 s of 200 s plus 30 gives 1.1, sent as 1, and 20 s minus
            // 30 is sent as 0.
            onComplete(clamp((shown + step) / duration, 0, 1));
          }}
          onPress={onTap}
          hitSlop={12}
        >
          <Bar $color={theme.colors.text} style={{ width }} pointerEvents="none">
            <Buffered $color={theme.colors.text} style={{ width: bufferedWidth }} />
            <Played $color={theme.colors.text} style={{ width: x }} testID="slider-played" />
          </Bar>
        </Pressable>
        <Animated.View
          {...pan.panHandlers}
          testID="slider-knob"
          style={{ position: 'absolute', left: x - KNOB_SIZE / 4, transform: [{ scale }] }}
        >
          <Knob $color={theme.colors.text} />
        </Animated.View>
      </KnobRow>
    </>
  );
}
