import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { handles } from '../../core/handles';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { LightTheme } from '../../core/theme';
import ParentalControl, { WRONG_RESET_MS, getThreeRandonNumbers, showCardinal } from './index';
import { gateShown, namedDigits } from './testing';

const key = (digit: number) => screen.getByRole('button', { name: String(digit) });
const press = (digit: number) => fireEvent.press(key(digit));
const isMarked = (digit: number) => key(digit).props.accessibilityState?.selected === true;
const jolts = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.transform !== undefined;
const PAD = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0];
const wrongDigit = (named: number[]) => [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].find((d) => !named.includes(d)) as number;

function mount() {
  renderWithApp(<ParentalControl />);
  const gate = handles.ParentalControl;
  if (!gate) throw new Error('the gate published no handle');
  return gate;
}
function ask(gate = handles.ParentalControl): Promise<boolean> {
  let answer!: Promise<boolean>;
  act(() => {
    answer = gate!.show();
  });
  return answer;
}

describe('the question', () => {
  it.each([
    [0, 'zero'],
    [3, 'três'],
    [9, 'nove'],
    [10, ''],
    [-1, ''],
    [2.5, ''],
  ])('showCardinal(%p) is %p', (value, word) => {
    expect(showCardinal(value)).toBe(word);
  });

  it('draws by position among the digits left, in the order taken', () => {
    // 0.35 of 10 is position 3 (the 4); then position 8 of 1,2,3,5,6,7,8,9,0 (the 0); then 5 of 1,2,3,5,6,7,8,9 (the 7).
    const picks = [0.35, 8.5 / 9, 5.5 / 8];
    expect(getThreeRandonNumbers(() => picks.shift() as number)).toEqual([4, 0, 7]);
    // A source at its very top still picks a digit.
    expect(getThreeRandonNumbers(() => 1)).toEqual([0, 9, 8]);
  });

  it('always gives three different digits', () => {
    for (let i = 0; i < 200; i += 1) {
      const digits = getThreeRandonNumbers();
      expect(new Set(digits).size).toBe(3);
      digits.forEach((d) => expect(PAD).toContain(d));
    }
  });
});

describe('the gate', () => {
  it('is hidden until asked, then names the drawn digits in bold and grants them pressed in any order', async () => {
    const gate = mount();
    expect(gateShown()).toBe(false);
    const picks = [0.35, 8.5 / 9, 5.5 / 8];
    const random = jest.spyOn(Math, 'random').mockImplementation(() => picks.shift() ?? 0);
    const answer = ask(gate);
    random.mockRestore();

    expect(screen.getByText('Selecione os números quatro, zero e sete no teclado.')).toBeTruthy();
    const bold = screen.getAllByText(/^(quatro|zero|sete)$/);
    expect(bold.map((t) => t.props.children)).toEqual(['quatro', 'zero', 'sete']);
    bold.forEach((t) => expect(StyleSheet.flatten(t.props.style)).toMatchObject({ fontWeight: 'bold' }));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      ...PAD.map(String),
      'Cancelar',
    ]);

    press(0);
    press(7);
    expect(gateShown()).toBe(true);
    press(4);
    await expect(answer).resolves.toBe(true);
    expect(gateShown()).toBe(false);
  });

  it('keeps correct keys orange after a wrong press, and a marked key pressed again counts once', () => {
    mount();
    void ask();
    const [a, b, c] = namedDigits();
    press(a);
    press(a);
    press(b);
    const wrong = wrongDigit([a, b, c]);
    press(wrong);
    expect([a, b, c].map(isMarked)).toEqual([true, true, false]);
    // Only the key pressed wrongly jolts.
    expect(jolts(`key-${wrong}`)).toBe(true);
    expect(jolts(`key-${a}`)).toBe(false);
    expect(jolts('parental-control-panel')).toBe(false);
    expect(key(a)).toHaveStyle({ backgroundColor: LightTheme.colors.orange });
    expect(key(c)).toHaveStyle({ backgroundColor: LightTheme.colors.primary });
    expect(gateShown()).toBe(true);
  });

  it.each([
    ['three wrong presses in a row', false],
    ['three wrong presses with correct ones between them', true],
  ])('%s clear the marks and draw a new question', (_case, withCorrect) => {
    jest.useFakeTimers();
    try {
      // The second question is fixed so that it differs from the first.
      const gate = mount();
      const random = jest.spyOn(Math, 'random').mockReturnValue(0);
      void ask(gate);
      expect(namedDigits()).toEqual([1, 2, 3]);
      random.mockReturnValue(0.99);
      const wrong = 9;
      if (withCorrect) press(1);
      press(wrong);
      if (withCorrect) press(2);
      press(wrong);
      expect(isMarked(1)).toBe(withCorrect);
      press(wrong);

      expect(namedDigits()).toEqual([0, 9, 8]);
      expect(PAD.some(isMarked)).toBe(false);
      expect(jolts('parental-control-panel')).toBe(true);
      expect(jolts(`key-${wrong}`)).toBe(false);
      // The panel jolts for a moment, then the count starts again from 0: the third wrong press from here costs
      // the next question.
      act(() => {
        jest.advanceTimersByTime(WRONG_RESET_MS);
      });
      press(1);
      press(2);
      expect(namedDigits()).toEqual([0, 9, 8]);
      random.mockReturnValue(0);
      press(3);
      expect(namedDigits()).toEqual([1, 2, 3]);
    } finally {
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });

  it('"Cancelar" answers false, and every caller waiting gets the same answer', async () => {
    const gate = mount();
    const first = ask(gate);
    const question = namedDigits();
    const second = ask(gate);
    // A second call leaves the question as it is.
    expect(namedDigits()).toEqual(question);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
    expect(gateShown()).toBe(false);
  });

  it('opens fresh after an answer: no marks left and a new wait', async () => {
    const gate = mount();
    const first = ask(gate);
    const [a, b, c] = namedDigits();
    [a, b, c].forEach(press);
    await expect(first).resolves.toBe(true);

    const second = ask(gate);
    expect(PAD.some(isMarked)).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await expect(second).resolves.toBe(false);
  });

  it.each([
    ['a phone in landscape', 'row' as const, 800, 400],
    ['a phone upright', 'column' as const, 400, 800],
  ])('on %s the text and the pad stand in a %s', (_case, direction, width, height) => {
    const start = Dimensions.get('window');
    const window = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    try {
      mount();
      void ask();
      expect(screen.getByTestId('parental-control-panel')).toHaveStyle({ flexDirection: direction });
    } finally {
      Dimensions.set({ window: start, screen: start });
    }
  });
});
