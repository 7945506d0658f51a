// The career icon of nursing: a nurse's cap with its cross.
import type { CareerDrawing } from '../drawing';

const enfermagem: CareerDrawing = {
  viewBox: '0 0 1000 800',
  shapes: [
    { d: 'M100 720L170 250Q500 30 830 250L900 720Q500 610 100 720ZM462 265H538V362H635V438H538V535H462V438H365V362H462Z', evenOdd: true },
  ],
};

export default enfermagem;
