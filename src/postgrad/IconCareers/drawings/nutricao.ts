// The career icon of nutrition: an apple.
import type { CareerDrawing } from '../drawing';

const nutricao: CareerDrawing = {
  viewBox: '0 0 900 1000',
  shapes: [
    { d: 'M450 275C350 215 120 215 90 465C60 715 250 975 380 955C420 950 430 930 450 930C470 930 480 950 520 955C650 975 840 715 810 465C780 215 550 215 450 275Z' },
    { d: 'M453.87 277.49L433.87 87.49L386.13 92.51L406.13 282.51Z' },
    { d: 'M498.23 223.59A120 52 -32 1 0 701.77 96.41A120 52 -32 1 0 498.23 223.59Z' },
  ],
};

export default nutricao;
