import { maskEmail, maskPhone } from './contacts';

test.each([
  ['ana@exemplo.com.br', 'a***@exemplo.com.br'],
  ['carlos.lima@exemplo.com.br', 'c**********@exemplo.com.br'],
  ['a***@exemplo.com.br', 'a***@exemplo.com.br'],
  ['x@y.com', 'x***@y.com'],
  ['sem-arroba', '***'],
  ['', ''],
  [null, ''],
])('e-mail %p → %p', (email, shown) => expect(maskEmail(email)).toBe(shown));

test.each([
  ['21998877665', '(21) *****-7665'],
  ['(11) 98765-4321', '(11) *****-4321'],
  ['1133334444', '(11) ****-4444'],
  ['(11) *****-4321', '(11) *****-4321'],
  ['12', '***'],
  ['', ''],
  [42, ''],
])('phone %p → %p', (phone, shown) => expect(maskPhone(phone)).toBe(shown));
