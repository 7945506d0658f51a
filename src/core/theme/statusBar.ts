// One status-bar manager for the whole app: the root sets the bar up on every render, and the web viewer hides and
// shows it on its page's commands.
import { systemBars } from '../../platform/systemBars';
import { log } from '../log';

export const StatusBarManager = {
  /** The last flag given to `setHidden`. */
  currentHiddenStatus: false,

  /** Light content, shown, translucent, on a transparent background (the app draws under the bar). */
  init(): void {
    systemBars.setStatusBarStyle('light-content');
    systemBars.setStatusBarHidden(false, 'none');
    systemBars.setStatusBarTranslucent(true);
    systemBars.setStatusBarBackgroundColor('rgba(0,0,0,0)');
  },

  setHidden(hidden: boolean): void {
    log.info('StatusBar, setHidden', hidden);
    systemBars.setStatusBarHidden(hidden, 'fade');
    StatusBarManager.currentHiddenStatus = hidden;
  },

  hide(): void {
    StatusBarManager.setHidden(true);
  },

  show(): void {
    StatusBarManager.setHidden(false);
  },

  /** Puts the bar back in the state last asked for, without animation. */
  update(): void {
    systemBars.setStatusBarHidden(StatusBarManager.currentHiddenStatus, 'none');
  },
};
