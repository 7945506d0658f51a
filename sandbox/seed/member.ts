/**
 * The member areas' data: the inbox of each profile, the support tickets, and the certificates of each profile with
 * the PDF files they point at. Addresses may hold "{site}" like the user information.
 */

export interface SeedMessage {
  id: number;
  title: string;
  /** HTML */
  text: string;
  dateSend: string;
  dateRead?: string;
  read: boolean;
}

export interface SeedTicketHistory {
  name: string;
  dtInc: string;
  codStatus: number;
  description: string;
  department: { solic: string; inc: string; dest: string };
}

export interface SeedTicket {
  codTicket: number;
  /** the account whose profiles may see it */
  codConta: number;
  status: number;
  subject: string;
  user: string;
  targets: string[];
  department: string;
  description: string;
  history: SeedTicketHistory[];
  references: { name: string; description: string }[];
  attachments: { name: string; url: string; type: string }[];
  allowAllocate: boolean;
  allowMessage: boolean;
  allowStatus: boolean;
}

export interface SeedCertificateCourse {
  codLivro: number;
  /** the PDF's file name "<digits>-<HEX>.pdf"; absent: not generated yet */
  file?: string;
  /** the file exists but is not ready: its address answers 204 */
  pending?: boolean;
  /** the generation request is refused with this text */
  refusal?: string;
}

export interface SeedCertificates {
  codUsuario: number;
  courses: SeedCertificateCourse[];
}

const ticketLink = (cod: number) => `<a type="ticket" codticket="${cod}" href="#">Ver o ticket ${cod}</a>`;

/** The newest of the weekly bulletins of Ana's inbox: the one with a picture and a table. */
const NEWEST_BULLETIN = 1018;

/** A read bulletin for each of the older pages of Ana's inbox, a day apart from the newest one back. */
function olderMessages(from: number, count: number): SeedMessage[] {
  return Array.from({ length: count }, (_, i) => {
    const id = from - i;
    const day = String(28 - ((NEWEST_BULLETIN - id) % 27)).padStart(2, '0');
    return {
      id,
      title: `Boletim informativo nº ${id}`,
      text: `<p>Confira as novidades da semana na sua biblioteca. Edição ${id}.</p>`,
      dateSend: `${day}/03/2025`,
      dateRead: `${day}/03/2025`,
      read: true,
    };
  });
}

export const seedMessages: Record<number, SeedMessage[]> = {
  101: [
    {
      id: 1025,
      title: 'Seu ticket foi respondido',
      text: `<p>O setor de atendimento respondeu ao seu pedido. ${ticketLink(4521)}.</p>`,
      dateSend: '12/05/2025',
      read: false,
    },
    {
      id: 1024,
      title: 'Certificado disponível',
      text: '<p>O certificado do curso já pode ser baixado. <a type="certificates" href="#">Abrir certificados</a></p>',
      dateSend: '10/05/2025',
      read: false,
    },
    {
      id: 1023,
      title: 'Seu pedido foi enviado',
      text:
        '<p>O livro impresso está a caminho. Código de rastreio: <b>BR123456789BR</b>.</p>' +
        '<p><a type="correios" copy="BR123456789BR" href="https://rastreamento.correios.com.br/">Copiar o código</a></p>',
      dateSend: '08/05/2025',
      read: false,
    },
    {
      id: 1022,
      title: 'Atualize seu cadastro',
      text:
        '<p>Confira os seus dados na <a page="conta/" href="#">página da sua conta</a> e mantenha o cadastro em dia.</p>' +
        '<ul><li>Endereço</li><li>Telefone</li></ul>',
      dateSend: '05/05/2025',
      dateRead: '06/05/2025',
      read: true,
    },
    {
      id: 1021,
      title: 'Pesquisa de satisfação',
      text: '<p>Conte o que achou dos cursos: <a type="quiz" href="{site}ajuda/">responder à pesquisa</a>.</p>',
      dateSend: '02/05/2025',
      dateRead: '02/05/2025',
      read: true,
    },
    {
      id: 1020,
      title: 'Código de desconto',
      text: '<p>Use o código <a copy="TAVE10" href="#">TAVE10</a> na livraria parceira.</p>',
      dateSend: '30/04/2025',
      dateRead: '30/04/2025',
      read: true,
    },
    {
      id: 1019,
      title: 'Sem texto',
      text: '',
      dateSend: '28/04/2025',
      dateRead: '28/04/2025',
      read: true,
    },
    {
      id: NEWEST_BULLETIN,
      title: `Boletim informativo nº ${NEWEST_BULLETIN}`,
      text:
        '<p>Aten&ccedil;&atilde;o: chegaram novos audiolivros à sua biblioteca.</p>' +
        '<p><img src="{images}banner/audiolivros.jpg" width="480" height="180" alt="Audiolivros da semana"></p>' +
        '<table><tr><th>Título</th><th>Duração</th></tr>' +
        '<tr><td>Direito Tributário em áudio</td><td>4&nbsp;h</td></tr>' +
        '<tr><td>Contabilidade para todos</td><td>2&nbsp;h&nbsp;30</td></tr></table>',
      dateSend: '28/03/2025',
      dateRead: '28/03/2025',
      read: true,
    },
    ...olderMessages(NEWEST_BULLETIN - 1, 17),
  ],
  201: [
    {
      id: 2001,
      title: 'Bem-vindo, Carlos',
      text: '<p>Sua conta está pronta. Bons estudos!</p>',
      dateSend: '01/05/2025',
      read: false,
    },
  ],
};

export const seedTickets: SeedTicket[] = [
  {
    codTicket: 4521,
    codConta: 1,
    status: 1,
    subject: 'Acesso ao curso de Direito Tributário',
    user: 'Ana Souza',
    targets: ['Atendimento', 'Financeiro', 'Tecnologia'],
    department: 'Secretaria',
    description: 'O curso aparece bloqueado na biblioteca desde a renovação do plano.',
    history: [
      {
        name: 'Abertura do ticket',
        dtInc: '10/05/2025 09:12',
        codStatus: 1,
        description: 'Pedido aberto pelo aplicativo.',
        department: { solic: 'Ana Souza', inc: 'Ana Souza', dest: 'Atendimento' },
      },
      {
        name: 'Encaminhamento',
        dtInc: '11/05/2025 14:30',
        codStatus: 8,
        description: 'Encaminhado ao setor financeiro para conferir a renovação.',
        department: { solic: 'Ana Souza', inc: 'Marcos Lima', dest: 'Financeiro' },
      },
    ],
    references: [
      { name: 'Plano', description: 'Profissional anual' },
      { name: 'Curso', description: '2001' },
    ],
    attachments: [
      { name: 'comprovante.pdf', url: '{site}ajuda/', type: 'pdf' },
      { name: 'tela.jpg', url: '{images}title/2001/cover.jpg', type: 'jpg' },
      { name: 'audio-explicacao.mp3', url: '{site}ajuda/', type: 'mp3' },
      { name: 'FOTO.JPG', url: '{site}ajuda/', type: 'JPG' },
    ],
    allowAllocate: true,
    allowMessage: false,
    allowStatus: false,
  },
  {
    codTicket: 4522,
    codConta: 1,
    status: 9,
    subject: 'Segunda via do certificado',
    user: 'Bruno Souza',
    targets: ['Secretaria'],
    department: 'Atendimento',
    description: '',
    history: [],
    references: [],
    attachments: [],
    allowAllocate: false,
    allowMessage: true,
    allowStatus: true,
  },
];

export const seedCertificates: SeedCertificates[] = [
  {
    codUsuario: 101,
    courses: [
      { codLivro: 2001, file: '101-3F2A9C1E.pdf' },
      { codLivro: 2002, file: '101-77B0-A1D4.pdf', pending: true },
      { codLivro: 2003, refusal: 'Conclua todas as aulas para emitir este certificado.' },
    ],
  },
  {
    codUsuario: 102,
    courses: [
      { codLivro: 2001, file: '101-3F2A9C1E.pdf' },
      { codLivro: 2004, file: '102-C0FFEE.pdf' },
    ],
  },
  { codUsuario: 103, courses: [] },
  { codUsuario: 201, courses: [{ codLivro: 2005 }] },
];
