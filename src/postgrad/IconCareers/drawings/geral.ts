// The career icon of general: a graduation cap.
import type { CareerDrawing } from '../drawing';

const geral: CareerDrawing = {
  viewBox: '0 0 1000 800',
  shapes: [
    { d: 'M500 60L970 260L500 460L30 260Z' },
    { d: 'M220 380V590Q500 720 780 590V380L500 500Z' },
    { d: 'M878 280H884A10 10 0 0 1 894 290V560A10 10 0 0 1 884 570H878A10 10 0 0 1 868 560V290A10 10 0 0 1 878 280Z' },
    { d: 'M869 560H893A24 24 0 0 1 917 584V666A24 24 0 0 1 893 690H869A24 24 0 0 1 845 666V584A24 24 0 0 1 869 560Z' },
  ],
};

export default geral;
