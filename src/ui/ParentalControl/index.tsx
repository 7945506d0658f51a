// The parental gate: three digits named in words, to be found on a number pad, so that someone who reads passes and
// a small child does not. The shell mounts it once; callers await `handles.ParentalControl.show()` and go on only
// on true. Every caller waiting when the gate ends gets the same answer.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, View } from 'react-native';
import { useWindowDimensionsTimed } from '../../core/config';
import { handles, publish, unpublish, type ParentalControlHandle } from '../../core/handles';
import { createListeners, type Listeners } from '../../platform/shared/listeners';
import Button from '../Button';
import { PAD_ORDER, getThreeRandonNumbers, showCardinal } from './digits';
import { Cover, Instruction, Key, KeyLabel, Named, Pad, Panel, TextColumn, Title, styles } from './styles';

export { getThreeRandonNumbers, showCardinal } from './digits';

const BG_KIDS = require('./bg-kids.png');
const NATIVE_DRIVER = Platform.OS !== 'web';

/** Below this window height the text and the pad stand side by side. */
export const SIDE_BY_SIDE_BELOW = 500;
/** Wrong presses that cost a new question. */
export const WRONG_PRESS_LIMIT = 3;
/** How long the panel jolts after the last allowed wrong press before the count starts again. */
export const WRONG_RESET_MS = 250;
const JOLT_STEP_MS = 100;

export type GateResult = '' | 'granted' | 'denied';

interface GateState {
  visible: boolean;
  digits: [number, number, number];
  /** Keys pressed correctly since the question was drawn. */
  marked: number[];
  wrong: number;
  result: GateResult;
  /** The key that jolts, or the whole panel. */
  jolting: number | 'panel' | null;
  /** Bumped on every press that jolts, so that pressing the same key again starts the jolt again. */
  jolts: number;
}

function closedGate(): GateState {
  return { visible: false, digits: getThreeRandonNumbers(), marked: [], wrong: 0, result: '', jolting: null, jolts: 0 };
}

function openedGate(from: GateState): GateState {
  return { ...from, visible: true, digits: getThreeRandonNumbers(), marked: [], wrong: 0, result: '', jolting: null };
}

function afterPress(state: GateState, digit: number): GateState {
  if (!state.digits.includes(digit)) {
    const wrong = state.wrong + 1;
    if (wrong === WRONG_PRESS_LIMIT) {
      return { ...state, wrong, marked: [], digits: getThreeRandonNumbers(), jolting: 'panel', jolts: state.jolts + 1 };
    }
    return { ...state, wrong, jolting: digit, jolts: state.jolts + 1 };
  }
  const marked = state.marked.includes(digit) ? state.marked : [...state.marked, digit];
  if (marked.length === state.digits.length) return { ...state, marked, jolting: null, result: 'granted', visible: false };
  return { ...state, marked, jolting: null };
}

export default function ParentalControl() {
  handles.LogRender?.('ParentalControl', 'component');
  const { height } = useWindowDimensionsTimed();
  const sideBySide = height < SIDE_BY_SIDE_BELOW;

  const [gate, setGate] = useState<GateState>(closedGate);
  // Presses and calls read the latest state, also two of them before a render.
  const latest = useRef(gate);
  const waiters = useRef<Listeners<GateResult>>(createListeners<GateResult>('ParentalControl update'));
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const jolt = useRef(new Animated.Value(0)).current;

  const commit = useCallback((next: GateState) => {
    const before = latest.current.result;
    latest.current = next;
    setGate(next);
    if (next.result !== before && next.result !== '') waiters.current.emit(next.result);
  }, []);

  const show = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        const stop = waiters.current.add((result) => {
          stop();
          resolve(result === 'granted');
        });
        // A call while the gate is up only waits with the others; the question stays.
        if (!latest.current.visible) commit(openedGate(latest.current));
      }),
    [commit],
  );

  const press = useCallback(
    (digit: number) => {
      const state = latest.current;
      if (!state.visible) return;
      const next = afterPress(state, digit);
      commit(next);
      if (next.jolting === 'panel') {
        if (resetTimer.current !== undefined) clearTimeout(resetTimer.current);
        resetTimer.current = setTimeout(() => {
          resetTimer.current = undefined;
          commit({ ...latest.current, wrong: 0 });
        }, WRONG_RESET_MS);
      }
    },
    [commit],
  );

  const cancel = useCallback(() => {
    if (latest.current.visible) commit({ ...latest.current, result: 'denied', visible: false });
  }, [commit]);

  const handle = useRef<ParentalControlHandle>({ show });
  handle.current.show = show;
  publish('ParentalControl', handle.current);
  useEffect(() => {
    const mine = handle.current;
    publish('ParentalControl', mine);
    return () => {
      unpublish('ParentalControl', mine);
      if (resetTimer.current !== undefined) clearTimeout(resetTimer.current);
    };
  }, []);

  // Each jolt darts the element 5 points up and to the left and back, twice.
  const { jolts } = gate;
  useEffect(() => {
    if (jolts === 0) return undefined;
    jolt.setValue(0);
    const step = (toValue: number) =>
      Animated.timing(jolt, { toValue, duration: JOLT_STEP_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });
    const run = Animated.sequence([step(1), step(0)]);
    run.start();
    return () => run.stop();
  }, [jolts, jolt]);

  if (!gate.visible) return null;

  const offset = jolt.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -5, 0] });
  const joltStyle = { transform: [{ translateX: offset }, { translateY: offset }] };
  const [first, second, third] = gate.digits;
  const cancelButton = (
    <Button style={sideBySide ? styles.cancelAtTextFoot : styles.cancel} onPress={cancel}>
      Cancelar
    </Button>
  );

  return (
    <Cover testID="parental-control" accessibilityViewIsModal>
      <Image source={BG_KIDS} resizeMode="repeat" style={styles.pattern} />
      <Panel
        testID="parental-control-panel"
        $sideBySide={sideBySide}
        style={gate.jolting === 'panel' ? joltStyle : undefined}
      >
        <TextColumn $sideBySide={sideBySide}>
          <Title accessibilityRole="header">Para continuar</Title>
          <Instruction>
            Selecione os números <Named>{showCardinal(first)}</Named>, <Named>{showCardinal(second)}</Named> e{' '}
            <Named>{showCardinal(third)}</Named> no teclado.
          </Instruction>
          {sideBySide && cancelButton}
        </TextColumn>
        <View style={{ alignItems: 'center' }}>
          <Pad>
            {PAD_ORDER.map((digit) => {
              const marked = gate.marked.includes(digit);
              return (
                <Animated.View key={digit} testID={`key-${digit}`} style={gate.jolting === digit ? joltStyle : undefined}>
                  <Key
                    $marked={marked}
                    accessibilityRole="button"
                    accessibilityLabel={String(digit)}
                    accessibilityState={{ selected: marked }}
                    onPress={() => press(digit)}
                  >
                    <KeyLabel>{digit}</KeyLabel>
                  </Key>
                </Animated.View>
              );
            })}
          </Pad>
          {!sideBySide && cancelButton}
        </View>
      </Panel>
    </Cover>
  );
}
