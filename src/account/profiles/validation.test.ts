import { renderHook } from '@testing-library/react-native';
import { useValidationDate, validationDate } from './validation';

describe('date tests of the profile editor', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0);
  it.each<[string, string, boolean | undefined]>([
    ['29/02/2024', 'date', true],
    ['31/02/2024', 'date', false],
    ['29/02/2023', 'date', false],
    ['1/2/2024', 'date', false],
    ['32/01/2024', 'date', false],
    ['', 'date', false],
    ['01/01/1900', 'age', true],
    ['31/12/1899', 'age', false],
    ['15/06/2026', 'age', true],
    ['16/06/2026', 'age', false],
    ['31/02/2000', 'age', false],
    ['10/10/2000', 'cpf', undefined],
  ])('%s as %s: %s', (text, kind, expected) => {
    expect(validationDate(text, kind, now)).toBe(expected);
  });

  it('the hook compares with the present moment', () => {
    const { result } = renderHook(() => [useValidationDate('01/01/3000', 'age'), useValidationDate('01/01/2000', 'age')]);
    expect(result.current).toEqual([false, true]);
  });
});
