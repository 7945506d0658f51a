// The career icon of social work: a hand holding a heart.
import type { CareerDrawing } from '../drawing';

const servicoSocial: CareerDrawing = {
  viewBox: '0 0 1000 1000',
  shapes: [
    { d: 'M500 470C500 470 290 340 290 210C290 125 355 65 425 65C465 65 490 88 500 115C510 88 535 65 575 65C645 65 710 125 710 210C710 340 500 470 500 470Z' },
    { d: 'M40 640H200C260 640 320 660 380 690H560C615 690 640 750 590 770H420V800H610L830 640C880 605 945 660 900 710L680 910C650 935 620 945 580 945H200L40 945Z' },
  ],
};

export default servicoSocial;
