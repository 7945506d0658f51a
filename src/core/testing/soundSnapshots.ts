// Sound stored snapshots of every persisted store, for the damage tables: each list and map of each store holds at
// least one sound element here, so a table that adds damaged elements beside them can tell that the sound ones stay.
// The records are those of the sandbox's first account (Ana, profile 101), so the app drawn over them reaches the
// sandbox's own titles.
import { initialApp } from '../stores/app/state';
import type { AudioTrack, CardItem, LibraryCategory, LinkButton, TitleInfo } from '../stores/types';

const card = (cod: number, cc: number, extra: Partial<CardItem> = {}): CardItem => ({
  cod,
  cc,
  title: `Título ${cod}`,
  thumbHash: '1QcSHQRnh493V4dIh4eXh1h4kJUI',
  badge: { title: 'Novo', color: '#3a9d5d' },
  ...extra,
});

const section = (cod: number, cc: number, itens: CardItem[], subs: LibraryCategory[] = []): LibraryCategory => ({
  cod,
  title: `Seção ${cod}`,
  cc,
  level: 'mother',
  type: 'carrossel',
  total: itens.length,
  itens,
  subs,
  extra: { maxItens: 10, maxItensAllowed: 5, action: 'open-mother', cc },
});

const link = (title: string, extra: Partial<LinkButton> = {}): LinkButton => ({
  title,
  subTitle: `${title}: mais`,
  url: 'http://site.localhost:8090/ajuda/',
  alert: { title: 'Atenção', text: 'Abre no navegador.' },
  ...extra,
});

export const SOUND_TRACK: AudioTrack = {
  id: '1',
  chapter: 1,
  url: 'http://qaudio.localhost:8090/v3/stream/t1/',
  progress: 12,
  duration: 48,
  title: 'Capítulo 1',
  artist: 'Helena Duarte',
  album: 'Ética Profissional em Áudio',
  artwork: 'http://static.localhost:8090/title/6001/cover.jpg',
  type: 'default',
  contentType: 'audio/wav',
};

const AUDIO_TITLE: TitleInfo = {
  codLivro: 6001,
  title: 'Ética Profissional em Áudio',
  description: '<p>Um audiolivro.</p>',
  authors: [{ name: 'Helena Duarte', occupation: 'Autor' }],
  publisherInfo: { title: 'Editora' },
  parentalRating: 'L',
  date: { end: '' },
  category: { content: { cod: 6 }, mother: { cod: 61, title: 'Audiolivros' } },
  readers: { audio: true, html: false, external: false },
  isAllowed: true,
  isDownloadAllowed: true,
  img: { version: 1, downloaded: false },
  colors: { background: '1d3557', primary: 'f1faee', secondary: 'e63946' },
  chapters: [{ title: 'Capítulo 1', duration: 48, progress: 0.25 }],
  related: [{ codLivro: 1001 }],
  buttons: { primary: { label: 'Ouvir' }, secondary: { label: 'Ler', codLivro: 1001 } },
  requestDate: '2025-05-01T10:00:00.000Z',
  tracks: [{ ...SOUND_TRACK, offlineQueue: false }],
};

/** The stored state of each store by its key; the app store's is whole, the others name their data fields. */
export function soundSnapshots(): Record<string, Record<string, unknown>> {
  const app = initialApp();
  return {
    user: {
      ...app,
      ready: true,
      codUsuario: 101,
      codConteudo: 1,
      profile: {
        ...app.profile,
        codUsuario: 101,
        codConteudo: 1,
        name: 'Ana',
        fullName: 'Ana Souza',
        avatar: '101/avatar.png',
        address: { zipCode: '01310100', city: 'São Paulo', cep: '01310100' },
        faculdade: {
          buttons: [link('Portal do aluno'), link('Carteirinha de estudante', { action: 'open-carteirinha', url: undefined })],
          cards: [{ codLivro: 9001, files: { front: 'http://static.localhost:8090/misc/f.jpg', verse: 'http://static.localhost:8090/misc/v.jpg' } }],
          cta: 'http://site.localhost:8090/conta/portal-aluno/',
        },
        norvi: { buttons: [link('Minha anuidade')] },
      },
      profiles: [
        { codUsuario: 101, name: 'Ana', fullName: 'Ana Souza', cpf: '', email: '', phone: '', age: '14/03/1988', avatar: '101/avatar.png', kids: false, isKids: false, isEditable: true, address: { city: 'São Paulo' }, downloaded: false },
        { codUsuario: 102, name: 'Bruno', fullName: 'Bruno Souza', cpf: '', email: '', phone: '', age: '', avatar: '102/avatar.png', kids: false, isKids: false, isEditable: true, address: {}, downloaded: false },
      ],
      main: {
        maxProfiles: 5,
        isFaculdade: true,
        isClubeAllowed: true,
        isKidsAllowed: true,
        menu: [
          { title: 'Mensagens', action: 'open-messages' },
          { title: 'Ajuda', url: 'http://site.localhost:8090/ajuda/', external: true, new: true },
          { title: 'Sair', action: 'sign-out' },
        ],
        footnote: {
          id: 'aviso-1',
          mode: 'default',
          title: 'Aviso',
          message: '<p>Novidades.</p>',
          buttons: [{ title: 'Depois' }, { title: 'Saiba mais', page: 'ajuda/' }],
        },
      },
      contents: {
        data: [
          {
            CodConteudo: 1,
            Nome: 'Livros',
            Cor: '',
            Biblioteca: true,
            Kids: false,
            Home: true,
            HomeDinamico: true,
            CategoriasMae: [{ CodCategoriaMae: 11, Nome: 'Romances', Kids: false, Categorias: [{ CodCategoria: 111, Nome: 'Clássicos', Slug: 'classicos' }] }],
          },
          { CodConteudo: 6, Nome: 'Áudios', Cor: '', Biblioteca: true, Kids: true, Home: false, HomeDinamico: false, CategoriasMae: [] },
        ],
        requestDate: '2025-05-01T10:00:00.000Z',
      },
      library: {
        contents: {
          '1': {
            dynamic: [section(901, 1, [card(1001, 1)])],
            home: [section(902, 1, [card(1002, 1, { progress: 0.4 })], [{ cod: 9021, title: 'Sub', level: 'son', home: true, itens: [card(1003, 1)] }])],
            data: [section(901, 1, [card(1001, 1)]), section(903, 1, [card(1004, 1, { title: false })])],
            requestDate: '2025-05-01T10:00:00.000Z',
          },
        },
        loading: { '1': false },
        banners: {
          data: [{ file: 'banner-1.jpg', action: 'open-item', codLivro: 1001, downloaded: false }],
          requestDate: '2025-05-01T10:00:00.000Z',
        },
      },
      kids: {
        contents: { '6': { data: [section(906, 6, [card(6001, 6)])], requestDate: null } },
        loading: { '6': false },
      },
      customTheme: { pc: '#6a1b9a', pch: null, sc: '#ffb300', sch: null, name: 'Tema', hasLogo: false, hasLogoKids: false, token: null },
      certificates: {
        '101': {
          name: 'Ana',
          itens: [{ cc: 2, cod: 2001, url: 'http://arquivos.localhost:8090/c/1-AB.pdf', imgDefault: false, action: 'download', downloaded: false, hash: '1-AB' }],
        },
      },
      canceledFootnote: ['aviso-0', 7],
      noHeaderList: ['portal-aluno/'],
      hasHydrated: true,
    },
    cache: {
      infos: { '6001': AUDIO_TITLE },
      searchInfos: {
        contents: { Tudo: { titles: [{ id: 1001, type: 1, title: 'Dom Casmurro' }], subs: ['Clássicos'], authors: ['Machado de Assis'] } },
        contentsNavigation: ['Tudo', 'Livros'],
      },
    },
    downloader: {
      processing: false,
      items: {
        '101': {
          '1001': { codLivro: 1001, codConteudo: 1, request: true, download: true, unzip: true, ready: true, url: '', progress: 0 },
        },
      },
      itemsQueue: { '101': [{ codLivro: 1002, codConteudo: 1, retry: true }] },
      progressDownload: { '101': { '1002': { progress: 0.5 } } },
      fixedVisible: false,
      hasHydrated: true,
    },
    playerStore: {
      codLivro: 6001,
      chapter: 1,
      rate: 1.5,
      title: 'Ética Profissional em Áudio',
      author: 'Helena Duarte',
      tracks: [SOUND_TRACK, { ...SOUND_TRACK, id: '2', chapter: 2, url: 'http://qaudio.localhost:8090/v3/stream/t2/', progress: 0 }],
      countDown: { tick: 0, startedTick: 0, running: false },
    },
    offlineOutbox: {
      byProfile: { '102': { positions: [{ codLivro: 6001, chapter: 1, progress: 30 }], pages: [{ codLivro: 1001, page: 4 }] } },
    },
  };
}
