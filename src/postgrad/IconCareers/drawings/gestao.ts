// The career icon of management: a briefcase.
import type { CareerDrawing } from '../drawing';

const gestao: CareerDrawing = {
  viewBox: '0 0 1000 900',
  shapes: [
    { d: 'M400 50H600A70 70 0 0 1 670 120V230A70 70 0 0 1 600 300H400A70 70 0 0 1 330 230V120A70 70 0 0 1 400 50ZM430 120H570A30 30 0 0 1 600 150V300A30 30 0 0 1 570 330H430A30 30 0 0 1 400 300V150A30 30 0 0 1 430 120Z', evenOdd: true },
    { d: 'M110 220H890A70 70 0 0 1 960 290V470H40V290A70 70 0 0 1 110 220Z' },
    { d: 'M40 520H960V790A70 70 0 0 1 890 860H110A70 70 0 0 1 40 790Z' },
    { d: 'M449 430H551A24 24 0 0 1 575 454V536A24 24 0 0 1 551 560H449A24 24 0 0 1 425 536V454A24 24 0 0 1 449 430Z' },
  ],
};

export default gestao;
