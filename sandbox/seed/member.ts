/**
 * The member areas' data: the inbox of each profile, the support tickets, and the certificates of each profile with
 * the PDF files they point at. Addresses may hold "{site}" like the user information.
 */

export interface SeedMessage {
  /**
   * Higher is newer within an inbox, and the inboxes are written newest first.
   */
  id: number;
  title: string;
  /** HTML */
  text: string;
  /**
   * Text as "dd/MM/yyyy", which does not sort by date when compared as a string.
   */
  dateSend: string;
  /**
   * Present exactly when `read` is true in the data below; code that marks a message as read has
   * to set both to keep them in step.
   */
  dateRead?: string;
  read: boolean;
}

/**
 * One step of a ticket. Entries run from oldest to newest, so an answer is found at the end of the
 * list.
 */
export interface SeedTicketHistory {
  name: string;
  /**
   * Day and time as "dd/MM/yyyy HH:mm", unlike the messages' dates, which have no time.
   */
  dtInc: string;
  /**
   * The status recorded with this step. It may differ from the ticket's own: 4521 has status 1
   * although its last entry has 8.
   */
  codStatus: number;
  description: string;
  /**
   * Holds people as well as sectors. `solic` repeats the ticket's `user` in each entry, while
   * `dest` is a sector until the answer of 4522, where it is the member who asked.
   */
  department: { solic: string; inc: string; dest: string };
}

export interface SeedTicket {
  /**
   * Also written into the message links by ticketLink() and into the query of each attachment's
   * address, so a new number must be changed in those places too.
   */
  codTicket: number;
  /** the account whose profiles may see it */
  codConta: number;
  /**
   * Stored apart from the history: adding an entry there does not change it.
   */
  status: number;
  subject: string;
  user: string;
  /**
   * Names of sectors, matched by their text as there is no code for them. Ticket 4521 offers three
   * and 4522 one.
   */
  targets: string[];
  department: string;
  /**
   * Plain text, unlike the `text` of a message, which is HTML.
   */
  description: string;
  history: SeedTicketHistory[];
  references: { name: string; description: string }[];
  /**
   * `url` starts with "{site}" and is usable only once that is filled in. `type` repeats the
   * file's extension with its letter case, so both "jpg" and "JPG" occur and a comparison has to
   * ignore case.
   */
  attachments: { name: string; url: string; type: string }[];
  /**
   * The three flags are set per ticket and not derived from `status`. The two tickets are
   * opposites: 4521 allows only allocation, 4522 only a reply and a status change.
   */
  allowAllocate: boolean;
  allowMessage: boolean;
  allowStatus: boolean;
}

/**
 * The optional members together give the state: `file` alone is ready, `file` with `pending` is
 * still being prepared, `refusal` is a request turned down, and none of them means that no file
 * has been generated.
 */
export interface SeedCertificateCourse {
  codLivro: number;
  /** the PDF's file name "<digits>-<HEX>.pdf"; absent: not generated yet */
  file?: string;
  /** the file exists but is not ready: its address answers 204 */
  pending?: boolean;
  /** the generation request is refused with this text */
  refusal?: string;
  /** the date the course was finished, "dd/MM/yyyy"; absent: the day the file is asked for */
  completed?: string;
}

/**
 * One entry per profile, found by `codUsuario`. A profile without courses keeps an entry with an
 * empty list, as 103 does.
 */
export interface SeedCertificates {
  codUsuario: number;
  courses: SeedCertificateCourse[];
}

/**
 * The `type` and `codticket` attributes carry the target, as the href is only "#". The number
 * should be that of a ticket in seedTickets which the reader's account may see.
 */
const ticketLink = (cod: number) => `<a type="ticket" codticket="${cod}" href="#">Ver o ticket ${cod}</a>`;

/** The newest of the weekly bulletins of Ana's inbox: the one with a picture and a table. */
const NEWEST_BULLETIN = 1018;

/** A read bulletin for each of the older pages of Ana's inbox, a day apart from the newest one back. */
function olderMessages(from: number, count: number): SeedMessage[] {
  // Ids count down from `from`, so the result is already newest first and can be spread at the end
  // of an inbox.
  return Array.from({ length: count }, (_, i) => {
    const id = from - i;
    // Counts back from day 28, the newest bulletin's date: 1017 gives 27 and 1001 gives 11. The
    // remainder keeps the day between 28 and 2, so no count yields an invalid date, but from 27
    // steps back the days start again at 28 within the same month. The padding keeps two digits
    // for days below 10.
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

/**
 * Profile 101 has 25 messages, the first three unread: eight written by hand to cover the kinds of
 * link and markup, then 17 generated ones. The generated run starts one below NEWEST_BULLETIN, so
 * its ids continue the sequence without a gap or a duplicate. Texts may hold "{images}" as well as
 * "{site}", both to be filled in before the HTML is shown.
 */
export const seedMessages: Record<number, SeedMessage[]> = {
  101: [
    {
      id: 1025,
      title: 'Seu ticket foi respondido',
      text:
        '<p>A secretaria respondeu ao seu pedido de segunda via do certificado. ' +
        `${ticketLink(4522)}.</p>`,
      dateSend: '12/05/2025',
      read: false,
    },
    {
      id: 1024,
      title: 'Novo ticket para o seu setor',
      text:
        '<p>Juliana Prado, da Secretaria, abriu um pedido para o Atendimento: uma associada não consegue abrir o ' +
        `curso de Direito Tributário. ${ticketLink(4521)}.</p>`,
      dateSend: '10/05/2025',
      read: false,
    },
    {
      id: 1023,
      title: 'Seu pedido foi enviado',
      text:
        '<p>O livro impresso está a caminho pelos Correios. Código de rastreio: <b>BR123456789BR</b>.</p>' +
        '<p><a type="correios" copy="BR123456789BR" href="https://rastreamento.correios.com.br/">Copiar o código</a></p>',
      dateSend: '08/05/2025',
      read: false,
    },
    {
      id: 1022,
      title: 'Atualize seu cadastro',
      text:
        '<p>Confira os seus dados na <a page="conta/" href="#">página da sua conta</a> e mantenha o cadastro em dia.</p>' +
        '<ul><li>Endereço e CEP</li><li>Telefone celular</li><li>E-mail</li></ul>',
      dateSend: '05/05/2025',
      dateRead: '06/05/2025',
      read: true,
    },
    {
      id: 1021,
      title: 'Pesquisa de satisfação',
      text: '<p>Conte o que achou dos cursos do mês: <a type="quiz" href="{site}ajuda/">responder à pesquisa</a>.</p>',
      dateSend: '02/05/2025',
      dateRead: '02/05/2025',
      read: true,
    },
    {
      id: 1020,
      title: 'Código de desconto',
      text: '<p>Use o código <a copy="TAVE10" href="#">TAVE10</a> na livraria parceira e ganhe 10% de desconto.</p>',
      dateSend: '30/04/2025',
      dateRead: '30/04/2025',
      read: true,
    },
    {
      id: 1019,
      title: 'Certificado disponível',
      text:
        '<p>O certificado do curso Gestão Financeira para Pequenas Empresas já pode ser baixado. ' +
        '<a type="certificates" href="#">Abrir certificados</a></p>',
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

/**
 * Both tickets belong to account 1, so account 2 starts with none. Messages 1024 and 1025 link to
 * them by number.
 */
export const seedTickets: SeedTicket[] = [
  // A request of another sector to the member's: she allocates it, then logs her work on it.
  {
    codTicket: 4521,
    codConta: 1,
    status: 1,
    subject: 'Acesso ao curso de Direito Tributário',
    user: 'Juliana Prado',
    targets: ['Atendimento', 'Financeiro', 'Tecnologia'],
    department: 'Secretaria',
    description:
      'A associada Carla Mendes renovou o plano em 02/05 e, desde então, o curso Especialização em Direito ' +
      'Tributário aparece bloqueado na biblioteca. O comprovante de pagamento e a tela do aplicativo estão anexos.',
    history: [
      {
        name: 'Abertura do ticket',
        dtInc: '10/05/2025 09:12',
        codStatus: 1,
        description: 'Pedido aberto pela Secretaria a partir de uma ligação da associada.',
        department: { solic: 'Juliana Prado', inc: 'Juliana Prado', dest: 'Atendimento' },
      },
      {
        name: 'Encaminhamento',
        dtInc: '11/05/2025 14:30',
        codStatus: 8,
        description: 'O Financeiro confirmou o pagamento da renovação; falta liberar o curso no plano.',
        department: { solic: 'Juliana Prado', inc: 'Marcos Lima', dest: 'Atendimento' },
      },
    ],
    references: [
      { name: 'Plano', description: 'Profissional anual' },
      { name: 'Curso', description: 'Especialização em Direito Tributário (9004)' },
      { name: 'Associada', description: 'Carla Mendes' },
    ],
    attachments: [
      { name: 'comprovante.pdf', url: '{site}anexo/anexo.quillora?ticket=4521&arquivo=comprovante.pdf', type: 'pdf' },
      { name: 'tela.jpg', url: '{site}anexo/anexo.quillora?ticket=4521&arquivo=tela.jpg', type: 'jpg' },
      { name: 'recado.wav', url: '{site}anexo/anexo.quillora?ticket=4521&arquivo=recado.wav', type: 'wav' },
      { name: 'FOTO.JPG', url: '{site}anexo/anexo.quillora?ticket=4521&arquivo=FOTO.JPG', type: 'JPG' },
    ],
    allowAllocate: true,
    allowMessage: false,
    allowStatus: false,
  },
  // The member's own request, answered: the answer is the last entry of its history; she may reply and close it.
  {
    codTicket: 4522,
    codConta: 1,
    status: 9,
    subject: 'Segunda via do certificado',
    user: 'Ana Souza',
    targets: ['Secretaria'],
    department: 'Associados',
    description:
      'O certificado do curso Gestão Financeira para Pequenas Empresas que baixei não abre no computador. ' +
      'Vocês podem gerar uma segunda via?',
    history: [
      {
        name: 'Abertura do ticket',
        dtInc: '09/05/2025 18:04',
        codStatus: 1,
        description: 'Pedido aberto pelo aplicativo.',
        department: { solic: 'Ana Souza', inc: 'Ana Souza', dest: 'Secretaria' },
      },
      {
        name: 'Resposta da Secretaria',
        dtInc: '12/05/2025 10:25',
        codStatus: 9,
        description:
          'Olá, Ana! Geramos uma nova via do certificado; ela já está em Certificados, no menu do aplicativo. ' +
          'Se o arquivo ainda não abrir, responda por aqui. Se estiver tudo certo, marque o ticket como finalizado.',
        department: { solic: 'Ana Souza', inc: 'Marcos Lima', dest: 'Ana Souza' },
      },
    ],
    references: [{ name: 'Curso', description: 'Gestão Financeira para Pequenas Empresas (2001)' }],
    attachments: [],
    allowAllocate: false,
    allowMessage: true,
    allowStatus: true,
  },
];

/**
 * Between them the entries cover each state: ready, pending (2002), refused (2003), not generated
 * yet (2005) and no courses at all. One file name is listed under both 101 and 102, so a name
 * alone does not identify a single profile.
 */
export const seedCertificates: SeedCertificates[] = [
  {
    codUsuario: 101,
    courses: [
      { codLivro: 2001, file: '101-3F2A9C1E.pdf', completed: '10/05/2025' },
      { codLivro: 2002, file: '101-77B0-A1D4.pdf', pending: true },
      { codLivro: 2003, refusal: 'Conclua todas as aulas para emitir este certificado.' },
    ],
  },
  {
    codUsuario: 102,
    courses: [
      { codLivro: 2001, file: '101-3F2A9C1E.pdf', completed: '10/05/2025' },
      { codLivro: 2004, file: '102-C0FFEE.pdf', completed: '22/04/2025' },
    ],
  },
  { codUsuario: 103, courses: [] },
  { codUsuario: 201, courses: [{ codLivro: 2005 }] },
];
