// The career icon of environment: a leaf.
import type { CareerDrawing } from '../drawing';

const meioAmbiente: CareerDrawing = {
  viewBox: '0 0 1000 1000',
  shapes: [
    { d: 'M150 850C120 420 420 110 900 110C920 560 610 880 150 850ZM210 800Q470 520 780 210L805 235Q500 550 240 828Z', evenOdd: true },
    { d: 'M158.81 810.1L43.81 935.1L76.19 964.9L191.19 839.9Z' },
  ],
};

export default meioAmbiente;
