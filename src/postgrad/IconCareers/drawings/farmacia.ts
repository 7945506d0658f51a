// The career icon of pharmacy: a capsule and a tablet.
import type { CareerDrawing } from '../drawing';

const farmacia: CareerDrawing = {
  viewBox: '0 0 1000 1000',
  shapes: [
    { d: 'M285.46 675.46L505.46 455.46L314.54 264.54L94.54 484.54A135 135 0 0 0 285.46 675.46Z' },
    { d: 'M544.54 34.54L344.54 234.54L535.46 425.46L735.46 225.46A135 135 0 0 0 544.54 34.54Z' },
    { d: 'M520 730A200 200 0 1 0 920 730A200 200 0 1 0 520 730ZM578 712H862A18 18 0 0 1 880 730V730A18 18 0 0 1 862 748H578A18 18 0 0 1 560 730V730A18 18 0 0 1 578 712Z', evenOdd: true },
  ],
};

export default farmacia;
