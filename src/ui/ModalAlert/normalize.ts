import type { AlertButton, AlertOptions, CurrentAlert, ShownButton } from '../../core/alerts/types';

/** What the dialog holds before its first `show`. */
export const INITIAL_ALERT: CurrentAlert = {
  type: undefined,
  title: '',
  message: '',
  buttons: [],
  autoClose: 0,
  hideButton: false,
  counter: 0,
};

/** The label of the button an alert gets when it names none. */
export const DEFAULT_BUTTON_TITLE = 'ok';

function hasFields(button: AlertButton | null | undefined): button is AlertButton {
  return (
    button !== null &&
    typeof button === 'object' &&
    Object.values(button).some((value) => value !== undefined)
  );
}

function wholeOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Turns a caller's options into the alert to show. A button with its own action closes the dialog first (unless
 * `closeOnPress` is false) and then runs it; a button without one always closes the dialog.
 */
export function normalizeAlert(options: AlertOptions, closeOnPress: boolean, close: () => void): CurrentAlert {
  const given = Array.isArray(options.buttons) ? options.buttons.filter(hasFields) : [];

  let buttons: ShownButton[] = given.map((button) => {
    const { onPress } = button;
    return {
      ...button,
      title: typeof button.title === 'string' ? button.title : String(button.title ?? ''),
      press: onPress
        ? () => {
            if (closeOnPress) close();
            onPress();
          }
        : close,
    };
  });

  if (buttons.length === 0 && options.hideButton !== true) {
    buttons = [{ title: DEFAULT_BUTTON_TITLE, press: close }];
  }

  return {
    type: options.type,
    title: typeof options.title === 'string' ? options.title : '',
    message: typeof options.message === 'string' ? options.message : '',
    buttons,
    autoClose: wholeOrZero(options.autoClose),
    hideButton: options.hideButton === true,
    counter: wholeOrZero(options.counter),
  };
}
