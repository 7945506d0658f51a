import { applyMask, applyPattern, isNumericMask, type MaskOptions, type MaskType } from './masks';

const BRL: MaskOptions = { maskType: 'BRL', withDDD: true, dddMask: '(99) ' };

describe('applyMask', () => {
  it.each<[string, MaskType | undefined, MaskOptions | undefined, string, string, string]>([
    // kind, options, typed or pasted, shown, raw
    ['cpf partial', 'cpf', undefined, '1234', '123.4', '1234'],
    ['cpf separator not shown before its digit', 'cpf', undefined, '123', '123', '123'],
    ['cpf full', 'cpf', undefined, '12345678909', '123.456.789-09', '12345678909'],
    ['cpf pasted formatted', 'cpf', undefined, '123.456.789-09', '123.456.789-09', '12345678909'],
    ['cpf over-long', 'cpf', undefined, '123456789098765', '123.456.789-09', '12345678909'],
    ['cpf non-digits dropped', 'cpf', undefined, 'a1b2c3 4-5', '123.45', '12345'],
    ['cpf deleting after a separator drops it', 'cpf', undefined, '123.', '123', '123'],
    ['phone first digit opens the area code', 'cel-phone', BRL, '1', '(1', '1'],
    ['phone area code then number', 'cel-phone', BRL, '119', '(11) 9', '119'],
    ['phone landline grouping', 'cel-phone', BRL, '1133334444', '(11) 3333-4444', '1133334444'],
    ['phone mobile grouping', 'cel-phone', BRL, '11987654321', '(11) 98765-4321', '11987654321'],
    ['phone pasted formatted', 'cel-phone', BRL, '(11) 98765-4321', '(11) 98765-4321', '11987654321'],
    ['phone over-long', 'cel-phone', BRL, '119876543210000', '(11) 98765-4321', '11987654321'],
    ['phone with empty options', 'cel-phone', {}, '11987654321', '(11) 98765-4321', '11987654321'],
    ['phone without area code', 'cel-phone', { withDDD: false }, '987654321', '98765-4321', '987654321'],
    ['cep partial', 'zip-code', undefined, '012', '012', '012'],
    ['cep full', 'zip-code', undefined, '01310100', '01310-100', '01310100'],
    ['cep pasted with dot and hyphen', 'zip-code', undefined, '01.310-100', '01310-100', '01310100'],
    ['cep over-long', 'zip-code', undefined, '013101009', '01310-100', '01310100'],
    ['date partial', 'datetime', { format: 'DD/MM/YYYY' }, '311', '31/1', '311'],
    ['date full', 'datetime', { format: 'DD/MM/YYYY' }, '31122000', '31/12/2000', '31122000'],
    ['date pasted with other separators', 'datetime', { format: 'DD/MM/YYYY' }, '31-12-2000', '31/12/2000', '31122000'],
    ['date by default DD/MM/YYYY', 'datetime', undefined, '010120001', '01/01/2000', '01012000'],
    ['code of six digits', 'custom', { mask: '999999' }, '12a34 5678', '123456', '123456'],
    ['code pasted with blanks', 'custom', { mask: '999999' }, ' 123 456 ', '123456', '123456'],
    ['custom without a pattern leaves the text', 'custom', {}, 'abc-1', 'abc-1', 'abc-1'],
    ['no kind leaves the text', undefined, undefined, 'abc-1', 'abc-1', 'abc-1'],
  ])('%s', (_name, type, options, text, masked, raw) => {
    expect(applyMask(type, text, options)).toEqual({ masked, raw });
  });

  it.each<[MaskType, MaskOptions | undefined, string]>([
    ['cpf', undefined, '123.456.789-09'],
    ['cel-phone', BRL, '(11) 3333-4444'],
    ['cel-phone', BRL, '(11) 98765-4321'],
    ['zip-code', undefined, '01310-100'],
    ['datetime', { format: 'DD/MM/YYYY' }, '31/12/2000'],
  ])('a %s text already masked stays as it is', (type, options, text) => {
    expect(applyMask(type, text, options).masked).toBe(text);
  });

  it('treats an absent text as empty', () => {
    expect(applyMask('cpf', undefined)).toEqual({ masked: '', raw: '' });
    expect(applyMask('cpf', null)).toEqual({ masked: '', raw: '' });
  });
});

describe('applyPattern', () => {
  it.each([
    ['AA-9999', 'ab1234', 'ab-1234'],
    ['AA-9999', '12ab', 'ab'],
    ['S*S', 'a!b', 'a!b'],
    ['S*S', '!!!', ''],
  ])('%s over %j gives %j', (pattern, text, masked) => {
    expect(applyPattern(pattern, text).masked).toBe(masked);
  });
});

it('offers a number keyboard for the masks of digits only', () => {
  expect(isNumericMask('cpf')).toBe(true);
  expect(isNumericMask('cel-phone', BRL)).toBe(true);
  expect(isNumericMask('custom', { mask: 'AA-99' })).toBe(false);
  expect(isNumericMask('custom', {})).toBe(false);
  expect(isNumericMask(undefined)).toBe(false);
});
