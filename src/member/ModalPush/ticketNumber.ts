// A ticket number goes into the path "app/ticket/<n>" only as a positive whole number written in digits; anything
// else (a text with a slash, a sign, a fraction, 0) names no ticket.
export function ticketNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,15}$/.test(text)) return undefined;
  const n = Number(text);
  return n > 0 && Number.isSafeInteger(n) ? n : undefined;
}
