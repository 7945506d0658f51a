// The career icon of dentistry: a tooth.
import type { CareerDrawing } from '../drawing';

const odontologia: CareerDrawing = {
  viewBox: '0 0 22 25',
  shapes: [
    { d: 'M11 3.5C8.5 1.5 3 1 2 6C1.2 10 3.5 12.5 4.2 16C4.8 19.5 5.3 24 7 24C8.7 24 8.9 18.5 11 18.5C13.1 18.5 13.3 24 15 24C16.7 24 17.2 19.5 17.8 16C18.5 12.5 20.8 10 20 6C19 1 13.5 1.5 11 3.5Z' },
  ],
};

export default odontologia;
