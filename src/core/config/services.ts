import { log } from '../log';
import { requiredSetting, settingFlag, settingText } from './settings';

// Settings of outside services. Their values are never written to a log line; a value of an unexpected form is
// reported by name only.

function checkForm(name: string, value: string, form: RegExp): string {
  if (value !== '' && !form.test(value)) log.warn(`❌ [config] The setting ${name} does not have the expected form.`);
  return value;
}

/** Application id of the push-notification service; empty leaves the service uninitialised. */
export const PUSH_APP_ID: string = checkForm(
  'PUSH_APP_ID',
  settingText('PUSH_APP_ID'),
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
);

/** HMAC key of the session JWTs (HS256). */
export const JWT_SECRET: string = checkForm('JWT_SECRET', requiredSetting('JWT_SECRET'), /^[0-9a-f]{8}-[0-9a-f]{24}$/i);

/** Value of the download service's token header. */
export const DOWNLOAD_API_TOKEN: string = checkForm(
  'DOWNLOAD_API_TOKEN',
  requiredSetting('DOWNLOAD_API_TOKEN'),
  /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/,
);

/** The hidden login text that resets the app on the sign-in screen; empty means there is none. */
export const APP_RESET_CODE: string = checkForm('APP_RESET_CODE', settingText('APP_RESET_CODE'), /^[a-z]{11}#\d{2}$/);

/** Render log lines of LogRender. */
export const SHOW_RENDER_OUTPUT: boolean = settingFlag('SHOW_RENDER_OUTPUT');
