// The career icon of aesthetics: three sparkles.
import type { CareerDrawing } from '../drawing';

const estetica: CareerDrawing = {
  viewBox: '0 0 1000 1000',
  shapes: [
    { d: 'M410 170Q410 560 800 560Q410 560 410 950Q410 560 20 560Q410 560 410 170Z' },
    { d: 'M790 40Q790 210 960 210Q790 210 790 380Q790 210 620 210Q790 210 790 40Z' },
    { d: 'M810 670Q810 790 930 790Q810 790 810 910Q810 790 690 790Q810 790 810 670Z' },
  ],
};

export default estetica;
