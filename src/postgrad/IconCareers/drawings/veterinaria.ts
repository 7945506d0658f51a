// The career icon of veterinary medicine: a paw print.
import type { CareerDrawing } from '../drawing';

const veterinaria: CareerDrawing = {
  viewBox: '0 0 1000 1000',
  shapes: [
    { d: 'M500 500C620 500 770 670 770 785C770 880 695 925 620 915C570 908 540 885 500 885C460 885 430 908 380 915C305 925 230 880 230 785C230 670 380 500 500 500Z' },
    { d: 'M164.64 309.12A118 86 70 1 0 245.36 530.88A118 86 70 1 0 164.64 309.12Z' },
    { d: 'M754.64 530.88A118 86 -70 1 0 835.36 309.12A118 86 -70 1 0 754.64 530.88Z' },
    { d: 'M362.77 88.94A128 92 80 1 0 407.23 341.06A128 92 80 1 0 362.77 88.94Z' },
    { d: 'M592.77 341.06A128 92 -80 1 0 637.23 88.94A128 92 -80 1 0 592.77 341.06Z' },
  ],
};

export default veterinaria;
