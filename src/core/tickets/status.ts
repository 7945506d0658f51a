// The support-ticket status table: the label and colours of each status code. The ticket sheet and the kit's
// accordion both read it, so it sits on the ground floor.
export interface TicketStatus {
  codStatus: number;
  /** The label shown to the member. */
  status: string;
  /** The chip's and the accordion dot's fill; none for "Respondido", which takes the theme's primary colour. */
  color?: string;
  /** The chip's label colour. */
  fontColor: string;
}

const LIGHT = '#e5e5e7';

export const status: Readonly<Record<number, TicketStatus>> = {
  1: { codStatus: 1, status: 'Aberto', color: '#0e7490', fontColor: LIGHT },
  2: { codStatus: 2, status: 'Em andamento', color: '#319512', fontColor: LIGHT },
  3: { codStatus: 3, status: 'Cancelado', color: '#ef4444', fontColor: LIGHT },
  4: { codStatus: 4, status: 'Recusado', color: '#ef4444', fontColor: LIGHT },
  5: { codStatus: 5, status: 'Em pausa', color: '#fbf604', fontColor: '#323232' },
  6: { codStatus: 6, status: 'Pendente', color: '#fb7604', fontColor: LIGHT },
  7: { codStatus: 7, status: 'Finalizado', color: '#047857', fontColor: LIGHT },
  8: { codStatus: 8, status: 'Encaminhado', color: '#1d4ed8', fontColor: LIGHT },
  9: { codStatus: 9, status: 'Respondido', fontColor: LIGHT },
};
