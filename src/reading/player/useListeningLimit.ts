// The listening limit: a countdown of TIME_TO_CLOSE_AUDIO one-second ticks on the background timer (so it goes on
// while the app is in the background). In its last minute the member is asked whether they are still there; at zero
// the player is unloaded. There is one countdown, held by the shell.
import { useCallback, useEffect, useRef } from 'react';
import { TIME_TO_CLOSE_AUDIO } from '../../core/config';
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import type { LimitTimeCommand } from '../../core/provider/types';
import { useTimedVal } from '../../core/timers';

/** The ticks of the last minute, in which alert 3 is up. */
export const LAST_MINUTE_TICKS = 60;

export const STILL_THERE_TITLE = 'Você ainda está ai?';
export const STILL_THERE_MESSAGE = 'Seu áudio será <b>fechado</b> em <b>1 minuto</b>.</br>';

const closePlayer = () => handles.AudioPlayer?.clear?.();

export interface ListeningLimit {
  limitTime(command: LimitTimeCommand): void;
  /** Seconds left; 0 when no countdown runs. */
  currentTick: number;
  /** The seconds left as of now (also between renders). */
  ticksLeft(): number;
}

export function useListeningLimit(): ListeningLimit {
  const { startTimer, stopTimer, currentTick } = useTimedVal(closePlayer);
  const ticks = useRef(currentTick);
  ticks.current = currentTick;

  const limitTime = useCallback(
    (command: LimitTimeCommand) => {
      if (command === 'start') {
        // A start while a countdown runs changes nothing.
        if (ticks.current > 0) return;
        log.info('⏰ Tempo limite: Start');
        startTimer(TIME_TO_CLOSE_AUDIO);
        ticks.current = TIME_TO_CLOSE_AUDIO;
      } else if (command === 'pause') {
        stopTimer();
        ticks.current = 0;
        log.info('⏰ Tempo limite: Pause');
      }
    },
    [startTimer, stopTimer],
  );

  // Shown again on every tick of the last minute: the one dialog stays up with the same content and its own
  // 60-second countdown is not restarted.
  useEffect(() => {
    if (currentTick < 1 || currentTick > LAST_MINUTE_TICKS) return;
    handles.ModalAlert?.show({
      type: 'sleeping',
      autoClose: 60,
      title: STILL_THERE_TITLE,
      message: STILL_THERE_MESSAGE,
      counter: 3,
      buttons: [
        {
          title: 'Continuar ouvindo',
          type: 'success',
          onPress: () => {
            startTimer(TIME_TO_CLOSE_AUDIO);
            ticks.current = TIME_TO_CLOSE_AUDIO;
          },
        },
        { title: 'Fechar', onPress: closePlayer },
      ],
    });
  }, [currentTick, startTimer]);

  const ticksLeft = useCallback(() => ticks.current, []);
  return { limitTime, currentTick, ticksLeft };
}
