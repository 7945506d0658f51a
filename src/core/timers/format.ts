// Time and size texts of the player, the downloads list and the countdowns.

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Seconds as "MM:SS", or "HH:MM:SS" from one hour on; anything that is not a number gives "00:00". */
export function formatTime(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '00:00';
  // A negative position (a player that has not reported yet) reads as the start, not as "-1:-1".
  const total = Math.max(0, seconds);
  let minutes = Math.floor(total / 60);
  let hours = 0;
  if (minutes > 59) {
    hours = Math.floor(minutes / 60);
    minutes -= 60 * hours;
  }
  const secs = Math.floor(total % 60);
  if (hours !== 0) return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(secs)}`;
  return `${twoDigits(minutes)}:${twoDigits(secs)}`;
}

/** Milliseconds rounded to the nearest whole second (halves upwards), then as `formatTime`. */
export function formatTimeFromMilliseconds(milliseconds: number | null | undefined): string {
  if (typeof milliseconds !== 'number' || !Number.isFinite(milliseconds)) return '00:00';
  return formatTime(Math.round(milliseconds / 1000));
}

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** A byte count as a number and a unit of powers of 1024, such as "1.5 KB". */
export function formatBytesToSize(bytes: number, decimals = 2): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 Bytes';
  const places = decimals < 0 ? 0 : decimals;
  // Below one byte the logarithm turns negative; such a size still reads in bytes.
  const i = Math.min(UNITS.length - 1, Math.max(0, Math.floor(Math.log(bytes) / Math.log(1024))));
  const value = Number((bytes / Math.pow(1024, i)).toFixed(places));
  return `${value} ${UNITS[i]}`;
}
