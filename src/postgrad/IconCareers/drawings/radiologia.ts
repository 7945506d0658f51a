// The career icon of radiology: the radiation sign.
import type { CareerDrawing } from '../drawing';

const radiologia: CareerDrawing = {
  viewBox: '0 0 1000 1000',
  shapes: [
    { circle: [500, 500, 95] },
    {
      group: [
        { d: 'M275 110.29A450 450 0 0 1 725 110.29L575 370.1A150 150 0 0 0 425 370.1Z' },
        { d: 'M950 500A450 450 0 0 1 725 889.71L575 629.9A150 150 0 0 0 650 500Z' },
        { d: 'M275 889.71A450 450 0 0 1 50 500L350 500A150 150 0 0 0 425 629.9Z' },
      ],
    },
  ],
};

export default radiologia;
