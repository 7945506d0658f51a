export { useInterval, useTimeout, useTimedOut, useTimedVal, TIMED_OUT_ARMING_MS } from './hooks';
export type { TimedOut, TimedVal } from './hooks';
export { formatTime, formatTimeFromMilliseconds, formatBytesToSize } from './format';
