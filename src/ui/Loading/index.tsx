// The full-screen cover over the app while it starts, signs in or out, switches profile or opens a title: the logo
// over the primary colour and a progress bar. Reaching 100 ends it. When it stays up too long it offers to sign out
// or to keep waiting. The shell mounts it once; everyone else drives it through `handles.Loading`.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image } from 'react-native';
import { APP_KIDS } from '../../core/config';
import { handles, publish, unpublish, type LoadingHandle } from '../../core/handles';
import { COVER_FINAL_RUN, markMoment } from '../../core/marks';
import { useAppStore } from '../../core/stores/appStore';
import { useTimedOut } from '../../core/timers';
import LogotipoImg from '../LogotipoImg';
import { DINO, ratioOf } from '../LogotipoImg/logos';
import { Column, Cover, Fill, Track, styles } from './styles';

export interface LoadingProps {
  /** The progress the cover starts with (the shell passes 15). */
  initProgress?: number;
}

/** How long the cover may stay up before it asks; the timer adds its own second of grace. */
export const LOADING_TIMEOUT_MS = 10_000;
/** How long the bar takes to reach a new value. */
export const PROGRESS_ANIMATION_MS = 250;
export const TIMEOUT_MESSAGE = 'Parece que está demorando muito, deseja tentar novamente ou deseja sair?';

const asProgress = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

const appLogout = () => handles.App?.logout?.();

const hidden = { display: 'none' } as const;
const DINO_RATIO = ratioOf(DINO, 1.1);

const currentScreen = (): unknown => (useAppStore.getState() as { currentScreen?: unknown }).currentScreen;

export default function Loading({ initProgress }: LoadingProps) {
  const [isVisible, setIsVisible] = useState(true);
  const [progress, setProgressState] = useState(() => asProgress(initProgress));
  const width = useRef(new Animated.Value(0)).current;
  const visible = useRef(isVisible);
  visible.current = isVisible;
  // The screen that was showing when the cover last went up decides what the time-out offers.
  const screenAtShow = useRef<unknown>(undefined);

  const show = useCallback((value?: number) => {
    setProgressState(asProgress(value));
    setIsVisible(true);
  }, []);
  const setProgress = useCallback((value: number) => setProgressState(asProgress(value)), []);
  const setVisibility = useCallback((flag: boolean) => setIsVisible(flag === true), []);

  const handle: LoadingHandle = { show, setProgress, setIsVisible: setVisibility };
  const current = useRef(handle);
  current.current = handle;
  publish('Loading', handle);
  useEffect(() => {
    publish('Loading', current.current);
    return () => unpublish('Loading', current.current);
  }, []);

  // Each change animates the bar from where it is; the end of a run to 100 takes the cover down.
  useEffect(() => {
    if (progress === 0) {
      width.setValue(0);
      return undefined;
    }
    if (progress >= 100 && visible.current) markMoment(COVER_FINAL_RUN);
    const grow = Animated.timing(width, {
      toValue: Math.min(progress, 100),
      duration: PROGRESS_ANIMATION_MS,
      easing: Easing.linear,
      // A width is not a native-driven property.
      useNativeDriver: false,
    });
    grow.start(({ finished }) => {
      if (finished && progress >= 100) {
        setIsVisible(false);
        setProgressState(0);
      }
    });
    return () => grow.stop();
  }, [progress, width]);

  // "Aguardar" starts the time-out again; the timer comes from the hook below, which needs this press.
  const restartTimer = useRef<() => void>(() => undefined);
  const handleTryAgain = useCallback(() => {
    handles.WebViewer?.reload();
    restartTimer.current();
  }, []);

  const onTimedOut = useCallback(() => {
    if (!visible.current) return;
    const onViewer = screenAtShow.current === 'webviewer';
    handles.ModalAlert?.show({
      type: 'sleeping',
      message: TIMEOUT_MESSAGE,
      counter: 8,
      buttons: [
        { title: 'Sair', type: 'error', onPress: () => void appLogout() },
        onViewer ? { title: 'Tentar novamente' } : { title: 'Aguardar', onPress: handleTryAgain },
      ],
    });
  }, [handleTryAgain]);

  const { startTimer, stopTimer } = useTimedOut(onTimedOut);
  restartTimer.current = () => startTimer(LOADING_TIMEOUT_MS);

  useEffect(() => {
    if (isVisible) {
      screenAtShow.current = currentScreen();
      startTimer(LOADING_TIMEOUT_MS);
    } else {
      stopTimer();
    }
  }, [isVisible, startTimer, stopTimer]);

  const fillWidth = width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return (
    // Hidden, the cover draws nothing but stays mounted: the bar keeps animating unseen, and its end still counts.
    <Cover
      testID="loading"
      style={!isVisible && hidden}
      pointerEvents={isVisible ? 'auto' : 'none'}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.min(progress, 100) }}
    >
      <Column>
        {APP_KIDS ? (
          <Image testID="loading-dino" source={DINO} resizeMode="contain" style={[styles.dino, { aspectRatio: DINO_RATIO }]} />
        ) : (
          <LogotipoImg isVertical />
        )}
        <Track testID="loading-track" kids={APP_KIDS}>
          <Fill testID="loading-fill" kids={APP_KIDS} style={{ width: fillWidth }} />
        </Track>
      </Column>
    </Cover>
  );
}
