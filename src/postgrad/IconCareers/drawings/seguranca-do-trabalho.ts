// The career icon of occupational safety: a hard hat.
import type { CareerDrawing } from '../drawing';

const segurancaDoTrabalho: CareerDrawing = {
  viewBox: '0 0 1000 800',
  shapes: [
    { d: 'M150 600C150 300 300 110 500 110C700 110 850 300 850 600ZM415 180H415A20 20 0 0 1 435 200V540A20 20 0 0 1 415 560H415A20 20 0 0 1 395 540V200A20 20 0 0 1 415 180ZM585 180H585A20 20 0 0 1 605 200V540A20 20 0 0 1 585 560H585A20 20 0 0 1 565 540V200A20 20 0 0 1 585 180Z', evenOdd: true },
    { d: 'M90 610H910A50 50 0 0 1 960 660V670A50 50 0 0 1 910 720H90A50 50 0 0 1 40 670V660A50 50 0 0 1 90 610Z' },
  ],
};

export default segurancaDoTrabalho;
