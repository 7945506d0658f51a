/**
 * What GET "/appGetMe" tells each account and profile, and the member data around it (club, reading history,
 * shelf, post-graduation places). Addresses may hold "{site}" (the website's root) and "{images}" (the image
 * host's root); the answer fills them in with the host the request came to.
 */

export interface SeedMenuItem {
  title: string;
  action?: string;
  url?: string;
  external?: boolean;
  new?: boolean;
}

export interface SeedLinkButton {
  title: string;
  subTitle?: string;
  url?: string;
  action?: string;
  alert?: { title: string; text: string };
  external?: boolean;
}

export interface SeedFootnote {
  id: string;
  mode?: 'default' | 'floating';
  title: string;
  message: string;
  color?: string;
  background?: string;
  buttons: {
    title: string;
    color?: string;
    background?: string;
    external?: boolean;
    url?: string;
    page?: string;
    navigation?: string;
  }[];
}

export interface SeedTheme {
  colors: { primary: string; primaryHover: string; secondary: string; secondaryHover: string };
  name: string;
  hasLogo: boolean;
  hasLogoKids: boolean;
  /** the theme's logos live under the image host's "theme/<token>/" */
  token: string;
}

export interface SeedAccountInfo {
  codConta: number;
  planBaseId: number;
  groups: number[];
  /** tab permissions of the account */
  club: boolean;
  kids: boolean;
  /** the benefits club: its refusal message when the plan has none */
  clubMessage: string;
  theme?: SeedTheme;
  menu: SeedMenuItem[];
  /** council links of the member area */
  norvi: SeedLinkButton[];
  noHeaderList: string[];
}

export interface SeedProfileInfo {
  codUsuario: number;
  /** unread messages */
  messages: number;
  expired: boolean;
  /** the member's home content class */
  codHome: number;
  footnote?: SeedFootnote;
  /** the college area; absent: no "Faculdade" tab */
  facul?: {
    buttons: SeedLinkButton[];
    cards: { codLivro: number; files: { front: string; verse: string } }[];
    cta?: string;
  };
  /** titles opened lately, latest first, with the progress reached */
  recent: { codLivro: number; progress: number }[];
  /** titles on the shelf at the start */
  shelf: number[];
  /** post-graduation places: the courses taken and the places of the plan */
  posGraduacao?: { courses: number[]; maxItens: number; maxItensAllowed: number };
}

const MENU: SeedMenuItem[] = [
  { title: 'Minha conta', action: 'open-conta' },
  { title: 'Perfis', action: 'open-profiles' },
  { title: 'Mensagens', action: 'open-messages' },
  { title: 'Certificados', action: 'open-certificates' },
  { title: 'Ajuda', url: '{site}ajuda/' },
  { title: 'Configurações', action: 'open-configuration' },
  { title: 'Sair', action: 'sign-out' },
];

const NORVI: SeedLinkButton[] = [
  { title: 'Minha anuidade', subTitle: 'Boletos e situação cadastral', url: '{site}conta/anuidade/' },
  { title: 'Central de atendimento', subTitle: 'Fale com o conselho', url: '{site}atendimento/' },
  {
    title: 'Portal do conselho',
    url: '{site}',
    external: true,
    alert: { title: 'Atenção', text: 'O portal do conselho será aberto no navegador.' },
  },
];

export const seedAccountInfo: SeedAccountInfo[] = [
  {
    codConta: 1,
    planBaseId: 3,
    groups: [12, 31],
    club: true,
    kids: true,
    clubMessage: '',
    menu: [
      ...MENU.slice(0, 5),
      { title: 'Indique um amigo', url: '{site}solicitar-acesso/', external: true, new: true },
      ...MENU.slice(5),
    ],
    norvi: NORVI,
    noHeaderList: ['portal-aluno/'],
  },
  {
    codConta: 2,
    planBaseId: 1,
    groups: [12],
    club: false,
    kids: false,
    clubMessage: 'O clube de benefícios não faz parte do seu plano.',
    theme: {
      colors: { primary: '#6a1b9a', primaryHover: '#4a148c', secondary: '#ffb300', secondaryHover: '#ff8f00' },
      name: 'Conselho Regional Rio',
      hasLogo: true,
      hasLogoKids: false,
      token: 'crc-rio-7f3a',
    },
    menu: MENU,
    norvi: NORVI.slice(0, 2),
    noHeaderList: [],
  },
];

const FACUL_BUTTONS: SeedLinkButton[] = [
  { title: 'Carteirinha de estudante', subTitle: 'Frente e verso', action: 'open-carteirinha' },
  { title: 'Portal do aluno', subTitle: 'Notas, frequência e documentos', url: '{site}conta/portal-aluno/' },
  {
    title: 'Biblioteca da faculdade',
    url: '{site}faculdade/biblioteca/',
    external: true,
    alert: { title: 'Atenção', text: 'A biblioteca da faculdade será aberta no navegador.' },
  },
];

export const seedProfileInfo: SeedProfileInfo[] = [
  {
    codUsuario: 101,
    messages: 3,
    expired: false,
    codHome: 1,
    footnote: {
      id: 'novidades-2025-05',
      mode: 'default',
      title: 'Novos cursos de finanças',
      message: '<p>Chegaram <b>dez cursos</b> novos de finanças e gestão. Confira na aba Cursos.</p>',
      buttons: [{ title: 'Depois' }, { title: 'Saiba mais', page: 'ajuda/' }],
    },
    facul: {
      buttons: FACUL_BUTTONS,
      cards: [
        {
          codLivro: 9001,
          files: { front: '{images}misc/carteirinha-frente.jpg', verse: '{images}misc/carteirinha-verso.jpg' },
        },
      ],
      cta: '{site}conta/portal-aluno/',
    },
    recent: [
      { codLivro: 1001, progress: 0.35 },
      { codLivro: 6001, progress: 0.5 },
      { codLivro: 3001, progress: 0.8 },
      { codLivro: 2001, progress: 0.1 },
      { codLivro: 5001, progress: 0.6 },
      { codLivro: 7001, progress: 0 },
    ],
    shelf: [1003, 2004, 6002, 9002, 5004, 3004],
    posGraduacao: { courses: [9001], maxItens: 3, maxItensAllowed: 1 },
  },
  {
    codUsuario: 102,
    messages: 0,
    expired: false,
    codHome: 1,
    // The server may name the post-graduation catalogue as a notice's route.
    footnote: {
      id: 'pos-graduacao-2025',
      mode: 'default',
      title: 'Sua pós-graduação',
      message: '<p>Escolha agora a sua <b>pós-graduação</b> entre os cursos do seu plano.</p>',
      buttons: [{ title: 'Depois' }, { title: 'Ver cursos', navigation: 'Graduation', page: 'pos-graduacao' }],
    },
    facul: { buttons: FACUL_BUTTONS.slice(1), cards: [] },
    recent: [
      { codLivro: 1003, progress: 0.2 },
      { codLivro: 2002, progress: 0.45 },
    ],
    shelf: [],
    posGraduacao: { courses: [], maxItens: 3, maxItensAllowed: 2 },
  },
  {
    codUsuario: 103,
    messages: 0,
    expired: false,
    codHome: 1,
    recent: [
      { codLivro: 1002, progress: 0.7 },
      { codLivro: 6101, progress: 0.3 },
      { codLivro: 3101, progress: 1 },
    ],
    shelf: [1006],
  },
  {
    codUsuario: 201,
    messages: 1,
    expired: false,
    codHome: 2,
    footnote: {
      id: 'cadastro-incompleto',
      mode: 'floating',
      title: 'Complete seu cadastro',
      message: '<p>Faltam alguns dados no seu cadastro. Complete-os para emitir certificados.</p>',
      background: '#ffb300',
      color: '#1c2733',
      buttons: [{ title: 'Completar', page: 'conta/' }],
    },
    recent: [
      { codLivro: 2001, progress: 0.9 },
      { codLivro: 1005, progress: 0.15 },
    ],
    shelf: [2009],
  },
];
