// The account's e-mail and phone as the signed-out screens show them to whoever typed a CPF, an e-mail or a phone:
// enough for the owner to recognise them, not enough for someone else to learn them. A text the server already
// masked passes unchanged.

/** "a***@exemplo.com.br"; a text without a usable "@" is hidden whole. */
export function maskEmail(email: unknown): string {
  if (typeof email !== 'string') return '';
  const text = email.trim();
  const at = text.lastIndexOf('@');
  if (at < 1 || at === text.length - 1) return text === '' ? '' : '***';
  const user = text.slice(0, at);
  if (/^.\*+$/.test(user)) return text;
  return `${user[0]}${'*'.repeat(Math.max(user.length - 1, 3))}${text.slice(at)}`;
}

/** "(11) *****-4321": the area code and the last four digits. */
export function maskPhone(phone: unknown): string {
  if (typeof phone !== 'string') return '';
  const text = phone.trim();
  if (text === '') return '';
  if (text.includes('*')) return text;
  const digits = text.replace(/\D/g, '');
  if (digits.length < 6) return '***';
  const local = digits.length >= 10 ? digits.slice(2) : digits;
  const area = digits.length >= 10 ? `(${digits.slice(0, 2)}) ` : '';
  return `${area}${'*'.repeat(local.length - 4)}-${local.slice(-4)}`;
}
