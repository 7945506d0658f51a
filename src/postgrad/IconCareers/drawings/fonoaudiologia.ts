// The career icon of speech therapy: a head speaking.
import type { CareerDrawing } from '../drawing';

const fonoaudiologia: CareerDrawing = {
  viewBox: '0 0 1200 900',
  shapes: [
    { d: 'M330 880V730C170 700 90 570 110 410C130 190 290 60 470 70C630 80 730 200 730 340L810 470C820 492 810 505 788 505H730V600C730 652 692 682 640 682H540V880Z' },
    {
      group: [
        { d: 'M917.34 262.83A205 205 0 0 1 917.34 537.17L876.47 500.37A150 150 0 0 0 876.47 299.63Z' },
        { d: 'M1000.58 187.89A317 317 0 0 1 1000.58 612.11L959.7 575.31A262 262 0 0 0 959.7 224.69Z' },
        { d: 'M1083.81 112.94A429 429 0 0 1 1083.81 687.06L1042.94 650.25A374 374 0 0 0 1042.94 149.75Z' },
      ],
    },
  ],
};

export default fonoaudiologia;
