// The career icon of communication: two speech balloons.
import type { CareerDrawing } from '../drawing';

const comunicacao: CareerDrawing = {
  viewBox: '0 0 1000 900',
  shapes: [
    { d: 'M130 230H590A90 90 0 0 1 680 320V580A90 90 0 0 1 590 670H130A90 90 0 0 1 40 580V320A90 90 0 0 1 130 230ZM152 450A48 48 0 1 0 248 450A48 48 0 1 0 152 450ZM312 450A48 48 0 1 0 408 450A48 48 0 1 0 312 450ZM472 450A48 48 0 1 0 568 450A48 48 0 1 0 472 450Z', evenOdd: true },
    { d: 'M150 665L320 665L120 860Z' },
    { d: 'M780 40H910A60 60 0 0 1 970 100V170A60 60 0 0 1 910 230H780A60 60 0 0 1 720 170V100A60 60 0 0 1 780 40Z' },
    { d: 'M850 226L940 226L950 330Z' },
  ],
};

export default comunicacao;
