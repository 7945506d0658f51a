// For component tests: reads the gate's question back from the screen and answers it as a reader would.
import { fireEvent, screen, within } from '@testing-library/react-native';

const WORDS = ['zero', 'um', 'dois', 'três', 'quatro', 'cinco', 'seis', 'sete', 'oito', 'nove'];
export const INSTRUCTION = /^Selecione os números (\S+), (\S+) e (\S+) no teclado\.$/;

function flatText(children: unknown): string {
  if (Array.isArray(children)) return children.map(flatText).join('');
  if (children && typeof children === 'object' && 'props' in children) {
    return flatText((children as { props: { children?: unknown } }).props.children);
  }
  return children == null ? '' : String(children);
}

/** The three digits the shown instruction names, in the order named. */
export function namedDigits(): number[] {
  const match = INSTRUCTION.exec(flatText(screen.getByText(INSTRUCTION).props.children));
  if (!match) throw new Error('the gate shows no question');
  return match.slice(1).map((word) => WORDS.indexOf(word));
}

export const gateShown = () => screen.queryByText('Para continuar') !== null;

/** Presses the three named keys. */
export function passGate(): void {
  const gate = within(screen.getByTestId('parental-control'));
  for (const digit of namedDigits()) fireEvent.press(gate.getByRole('button', { name: String(digit) }));
}

export function cancelGate(): void {
  fireEvent.press(within(screen.getByTestId('parental-control')).getByRole('button', { name: 'Cancelar' }));
}
