// The covers of the image host, drawn from the seed: each content class has its own look (a book, a course, a video
// frame, a language course, a magazine with its issue date, a square audiobook, a game board, a post-graduation
// course, an event poster). The bottom band of every cover holds no text, because the app lays its own caption
// there. Sizes are those of the largest frame that shows them (the full cover sheet at most 600 points wide, the
// tablet player's square); thumbs, which the cards show, are the same drawing at three quarters of it.
import type { SeedGraduationCourse, SeedSeries, SeedTitle } from '../seed';
import { linear, monthYear, pick, seedOf, svg, text, wrap } from './svg';

export type Shape = 'tall' | 'wide' | 'square';

export const SHAPES: Record<Shape, [number, number]> = {
  tall: [640, 1000],
  wide: [800, 452],
  square: [720, 720],
};

/** The frame of each content class's cards: books and their kin are tall, videos and courses wide, audio square. */
export function shapeOf(contentClass: number): Shape {
  if (contentClass === 3 || contentClass === 9) return 'wide';
  if (contentClass === 6 || contentClass === 7) return 'square';
  return 'tall';
}

type Palette = readonly [background: string, accent: string, ink: string];

const ADULT: readonly Palette[] = [
  ['#0b2545', '#f2c14e', '#ffffff'],
  ['#1b4332', '#95d5b2', '#ffffff'],
  ['#4a1f6e', '#ffb703', '#ffffff'],
  ['#7f1d1d', '#fcd5ce', '#ffffff'],
  ['#f1faee', '#e63946', '#1d3557'],
  ['#264653', '#e9c46a', '#ffffff'],
  ['#fefae0', '#bc6c25', '#283618'],
  ['#003049', '#f77f00', '#ffffff'],
];

const KIDS: readonly Palette[] = [
  ['#ffd166', '#ef476f', '#3a2e39'],
  ['#8ecae6', '#fb8500', '#023047'],
  ['#b8f2e6', '#ff6392', '#2b2d42'],
  ['#ffc8dd', '#7b2cbf', '#3c096c'],
  ['#caffbf', '#ff9f1c', '#2d6a4f'],
];

const KIDS_MOTHERS = new Set(['Infantil', 'Desenhos', 'Histórias para dormir', 'Jogos educativos']);

export const isKidsTitle = (t: SeedTitle): boolean => t.kids || KIDS_MOTHERS.has(t.category.mother.title);

const authorsOf = (t: SeedTitle): string => t.authors.map((a) => a.name).join(' · ');

/** "00:12:00" → "12 min", "01:12:00" → "1 h 12 min", "02:00:00" → "2 horas". */
function duration(length: string): string {
  const m = /^(\d{2}):(\d{2}):\d{2}$/.exec(length);
  if (!m) return length;
  const [h, min] = [Number(m[1]), Number(m[2])];
  if (h === 0) return `${min} min`;
  if (min === 0) return h === 1 ? '1 hora' : `${h} horas`;
  return `${h} h ${min} min`;
}

function pill(x: number, y: number, label: string, size: number, fill: string, ink: string, anchor: 'start' | 'end' = 'start'): string {
  const w = Math.round(label.length * size * 0.62 + size * 1.4);
  const h = Math.round(size * 1.8);
  const left = anchor === 'end' ? x - w : x;
  return (
    `<rect x="${left}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>` +
    text({ x: left + w / 2, y: y + h * 0.68, lines: [label], size, weight: 800, fill: ink, anchor: 'middle', spacing: 1 })
  );
}

/** A quiet figure for the lower part of a cover, chosen by the title. */
function emblem(key: number, cx: number, cy: number, r: number, colour: string): string {
  switch (seedOf(key) % 4) {
    case 0:
      return [1, 0.72, 0.44]
        .map((f, i) => `<circle cx="${cx}" cy="${cy}" r="${r * f}" fill="none" stroke="${colour}" stroke-width="${10 - i * 2}" opacity="${0.9 - i * 0.2}"/>`)
        .join('');
    case 1:
      return Array.from({ length: 5 }, (_, i) => {
        const y = cy - r + i * (r / 2.2);
        return `<rect x="${cx - r}" y="${y}" width="${r * 2 - i * r * 0.3}" height="${r / 6}" rx="${r / 12}" fill="${colour}" opacity="${0.95 - i * 0.15}"/>`;
      }).join('');
    case 2:
      return Array.from({ length: 25 }, (_, i) => {
        const [col, row] = [i % 5, Math.floor(i / 5)];
        const size = r / 7 + ((col + row) % 3) * (r / 18);
        return `<circle cx="${cx - r + col * (r / 2)}" cy="${cy - r + row * (r / 2)}" r="${size}" fill="${colour}" opacity="0.85"/>`;
      }).join('');
    default:
      return (
        `<polygon points="${cx},${cy - r} ${cx + r},${cy + r * 0.8} ${cx - r},${cy + r * 0.8}" fill="none" stroke="${colour}" stroke-width="10"/>` +
        `<circle cx="${cx}" cy="${cy + r * 0.25}" r="${r * 0.38}" fill="${colour}" opacity="0.8"/>`
      );
  }
}

/** The size at which an upper-case line of letters spaced by 3 fits `width`, at most 26. */
const authorSize = (line: string, width: number): number => Math.min(26, Math.floor((width / Math.max(1, line.length) - 3) / 0.72));

function titleSize(lines: string[], big: number): number {
  return lines.length > 3 ? Math.round(big * 0.8) : big;
}

function book(t: SeedTitle): string {
  const [w, h] = SHAPES.tall;
  if (isKidsTitle(t)) return kidsBook(t);
  const [bg, accent, ink] = pick(ADULT, t.codLivro);
  const lines = wrap(t.title, 14, 5);
  const size = titleSize(lines, 74);
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${bg}"/>` +
      `<rect width="28" height="${h}" fill="#000" opacity="0.2"/><rect x="32" width="3" height="${h}" fill="#fff" opacity="0.15"/>` +
      text({ x: 84, y: 120, lines: [authorsOf(t).toUpperCase()], size: authorSize(authorsOf(t), 460), weight: 700, fill: ink, spacing: 3, opacity: 0.85 }) +
      `<rect x="84" y="150" width="96" height="9" fill="${accent}"/>` +
      text({ x: 84, y: 290, lines, size, weight: 900, fill: ink }) +
      emblem(t.codLivro, 420, 700, 130, accent) +
      `<circle cx="570" cy="76" r="26" fill="none" stroke="${ink}" stroke-width="3" opacity="0.6"/>` +
      text({ x: 570, y: 86, lines: ['T'], size: 28, weight: 900, fill: ink, anchor: 'middle', opacity: 0.6 }),
  );
}

function kidsBook(t: SeedTitle): string {
  const [w, h] = SHAPES.tall;
  const [bg, accent, ink] = pick(KIDS, t.codLivro);
  const lines = wrap(t.title, 13, 4);
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${bg}"/>` +
      `<circle cx="500" cy="520" r="90" fill="${accent}"/>` +
      Array.from({ length: 8 }, (_, i) => {
        const a = (i * Math.PI) / 4;
        return `<line x1="${500 + Math.cos(a) * 115}" y1="${520 + Math.sin(a) * 115}" x2="${500 + Math.cos(a) * 150}" y2="${520 + Math.sin(a) * 150}" stroke="${accent}" stroke-width="12" stroke-linecap="round"/>`;
      }).join('') +
      `<path d="M0 760 Q160 660 330 740 T${w} 720 V${h} H0 Z" fill="#52b788"/>` +
      `<path d="M0 850 Q200 770 400 840 T${w} 830 V${h} H0 Z" fill="#2d6a4f"/>` +
      `<circle cx="150" cy="690" r="34" fill="#fff"/><circle cx="185" cy="675" r="40" fill="#fff"/><circle cx="225" cy="692" r="30" fill="#fff"/>` +
      text({ x: w / 2, y: 170, lines, size: 70, family: 'Fredoka', weight: 700, fill: ink, anchor: 'middle' }) +
      text({ x: w / 2, y: 170 + lines.length * 80 + 20, lines: [authorsOf(t)], size: 30, family: 'Fredoka', weight: 500, fill: ink, anchor: 'middle', opacity: 0.85 }),
  );
}

function course(t: SeedTitle, module?: { series: SeedSeries; n?: number }): string {
  const [w, h] = SHAPES.tall;
  const [bg, accent, ink] = pick(ADULT, module ? module.series.son : t.codLivro);
  const dark = ink === '#ffffff';
  const name = module ? module.series.name : t.title;
  const lines = wrap(name, 13, 5);
  const size = titleSize(lines, 70);
  const top = module ? 330 : 270;
  return svg(
    w,
    h,
    `<defs>${linear('g', bg, dark ? '#000000' : '#ffffff', 'down')}</defs>` +
      `<rect width="${w}" height="${h}" fill="${bg}"/><rect width="${w}" height="${h}" fill="url(#g)" opacity="0.35"/>` +
      `<circle cx="${w}" cy="0" r="300" fill="${accent}" opacity="0.9"/>` +
      `<circle cx="${w - 40}" cy="40" r="180" fill="${bg}" opacity="0.35"/>` +
      pill(60, 80, module ? module.series.mother.title.toUpperCase() : (t.length || 'Curso').toUpperCase(), 22, accent, dark ? bg : ink) +
      (module?.n !== undefined
        ? text({ x: 60, y: 270, lines: [`Módulo ${module.n}`], size: 44, weight: 700, fill: ink, opacity: 0.8 })
        : '') +
      text({ x: 60, y: top, lines, size, weight: 900, fill: ink }) +
      `<rect x="60" y="${top + lines.length * size * 1.15 - 20}" width="120" height="8" rx="4" fill="${accent}"/>` +
      text({ x: 60, y: top + lines.length * size * 1.15 + 40, lines: [`com ${authorsOf(t)}`], size: 30, weight: 600, fill: ink, opacity: 0.9 }) +
      // A screen with a play mark: the course is watched and read online.
      `<g transform="translate(0 ${lines.length > 3 ? 70 : 20})"><rect x="300" y="610" width="270" height="180" rx="18" fill="none" stroke="${ink}" stroke-width="8" opacity="0.75"/>` +
      `<polygon points="410,660 410,740 475,700" fill="${accent}"/>` +
      `<rect x="260" y="800" width="350" height="14" rx="7" fill="${ink}" opacity="0.75"/></g>`,
  );
}

function video(t: SeedTitle): string {
  const [w, h] = SHAPES.wide;
  const kids = isKidsTitle(t);
  const [bg, accent, ink] = pick(kids ? KIDS : ADULT, t.codLivro);
  const lines = wrap(t.title, kids ? 16 : 18, 3);
  const family = kids ? 'Fredoka' : 'Nunito';
  return svg(
    w,
    h,
    `<defs>${linear('g', bg, accent)}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
      (kids
        ? `<circle cx="120" cy="380" r="120" fill="#fff" opacity="0.35"/><circle cx="250" cy="420" r="90" fill="#fff" opacity="0.35"/>`
        : `<rect x="${w * 0.55}" y="0" width="${w * 0.45}" height="${h}" fill="#000" opacity="0.18"/>`) +
      `<circle cx="640" cy="200" r="78" fill="#fff" opacity="0.92"/><polygon points="615,160 615,240 685,200" fill="${bg}"/>` +
      pill(40, 36, duration(t.length), 20, '#000000aa', '#ffffff') +
      text({ x: 40, y: 150, lines, size: 44, family, weight: kids ? 700 : 900, fill: ink }) +
      (authorsOf(t)
        ? text({ x: 40, y: 150 + lines.length * 51 + 8, lines: [authorsOf(t)], size: 24, family, weight: 600, fill: ink, opacity: 0.85 })
        : ''),
  );
}

const LANGUAGES: Record<string, { colours: [string, string, string]; hello: string }> = {
  Inglês: { colours: ['#0b2545', '#c8102e', '#ffffff'], hello: 'Hello!' },
  Espanhol: { colours: ['#aa151b', '#f1bf00', '#ffffff'], hello: '¡Hola!' },
  Francês: { colours: ['#002395', '#ed2939', '#ffffff'], hello: 'Bonjour !' },
};

function language(t: SeedTitle): string {
  const [w, h] = SHAPES.tall;
  const [name, ...rest] = t.title.split(' ');
  const { colours, hello } = LANGUAGES[name] ?? { colours: ['#005baa', '#72bf44', '#ffffff'], hello: 'Olá!' };
  const [a, b, c] = colours;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${c}"/>` +
      `<rect width="${w}" height="${h * 0.55}" fill="${a}"/>` +
      `<path d="M0 ${h * 0.55} L${w} ${h * 0.42} V${h * 0.5} L0 ${h * 0.63} Z" fill="${b}"/>` +
      `<rect x="80" y="150" width="380" height="160" rx="40" fill="#fff"/><polygon points="150,300 130,370 220,305" fill="#fff"/>` +
      text({ x: 270, y: 255, lines: [hello], size: 64, weight: 900, fill: a, anchor: 'middle' }) +
      text({ x: 60, y: 700, lines: [name], size: 96, weight: 900, fill: a }) +
      pill(60, 740, rest.join(' ').toUpperCase(), 28, b, '#ffffff') +
      text({ x: 60, y: 870, lines: [t.length], size: 30, weight: 700, fill: a, opacity: 0.7 }),
  );
}

const COVER_LINES: Record<string, string[]> = {
  Revistas: ['Reforma tributária: o que muda', 'Carreira: a perícia em alta', 'Entrevista exclusiva'],
  Boletins: ['Prazos da semana', 'Novas instruções normativas', 'Perguntas e respostas'],
};

function magazine(t: SeedTitle): string {
  const [w, h] = SHAPES.tall;
  const [masthead, issue = ''] = t.title.split(' — ');
  const issueLine = [issue.replace(/:.*/, ''), monthYear(t.length)].filter(Boolean).join(' · ');
  const special = issue.includes(':') ? issue.slice(issue.indexOf(':') + 1).trim() : '';
  const [bg, accent, ink] = pick(ADULT, seedOf(masthead) + t.codLivro);
  if (t.category.mother.title === 'Boletins') {
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="#fbfbf8"/><rect width="${w}" height="230" fill="${bg === '#fefae0' ? '#283618' : bg}"/>` +
        text({ x: 50, y: 120, lines: [masthead.toUpperCase()], size: 58, weight: 900, fill: '#ffffff' }) +
        text({ x: 50, y: 185, lines: [issueLine], size: 30, weight: 700, fill: accent }) +
        text({ x: 50, y: 320, lines: wrap(COVER_LINES.Boletins[0], 18), size: 50, weight: 900, fill: '#1c2733' }) +
        Array.from({ length: 12 }, (_, i) => {
          const col = i % 2;
          const y = 420 + Math.floor(i / 2) * 58;
          return `<rect x="${50 + col * 280}" y="${y}" width="${240 - (i % 3) * 30}" height="16" rx="8" fill="#1c2733" opacity="0.18"/>`;
        }).join('') +
        `<rect x="50" y="780" width="540" height="4" fill="${accent}"/>`,
    );
  }
  const size = masthead.length > 14 ? 66 : 84;
  return svg(
    w,
    h,
    `<defs>${linear('g', accent, bg)}</defs><rect width="${w}" height="${h}" fill="${bg}"/>` +
      `<circle cx="420" cy="600" r="290" fill="url(#g)"/>` +
      `<circle cx="420" cy="600" r="200" fill="${bg}" opacity="0.35"/>` +
      text({ x: w / 2, y: 120, lines: wrap(masthead.toUpperCase(), 16, 2), size, weight: 900, fill: ink, anchor: 'middle', spacing: 2 }) +
      `<rect x="40" y="${masthead.length > 16 ? 230 : 150}" width="${w - 80}" height="4" fill="${accent}"/>` +
      text({ x: w / 2, y: masthead.length > 16 ? 275 : 195, lines: [issueLine], size: 30, weight: 800, fill: ink, anchor: 'middle' }) +
      (special ? pill(40, 300, special.toUpperCase(), 24, accent, bg) : '') +
      COVER_LINES.Revistas.map((line, i) =>
        text({ x: 40, y: 400 + i * 130, lines: wrap(line, 15, 3), size: 32, weight: 800, fill: ink }),
      ).join('') +
      // the barcode of a newsstand issue
      `<rect x="500" y="770" width="100" height="60" fill="#fff"/>` +
      Array.from({ length: 14 }, (_, i) => `<rect x="${506 + i * 6.5}" y="776" width="${i % 3 === 0 ? 4 : 2}" height="48" fill="#111"/>`).join(''),
  );
}

function audio(t: SeedTitle): string {
  const [w, h] = SHAPES.square;
  const kids = isKidsTitle(t);
  const podcast = t.category.mother.title === 'Podcasts';
  const [bg, accent, ink] = kids ? (['#1d2b53', '#ffd166', '#ffffff'] as const) : pick(ADULT.filter((p) => p[2] === '#ffffff'), t.codLivro);
  const family = kids ? 'Fredoka' : 'Nunito';
  const [show, episode] = podcast ? t.title.split(': ') : [t.title, ''];
  const lines = wrap(podcast ? (episode ?? show) : t.title, 20, 3);
  const art = kids
    ? `<circle cx="520" cy="390" r="100" fill="${accent}"/><circle cx="560" cy="362" r="88" fill="${bg}"/>` +
      Array.from({ length: 9 }, (_, i) => `<circle cx="${90 + ((i * 173) % 560)}" cy="${330 + ((i * 97) % 160)}" r="${4 + (i % 3) * 3}" fill="#fff"/>`).join('')
    : podcast
      ? `<g transform="translate(0 150)"><rect x="520" y="60" width="110" height="190" rx="55" fill="${accent}"/><path d="M490 190 a90 90 0 0 0 170 0" fill="none" stroke="${accent}" stroke-width="14"/><rect x="568" y="278" width="14" height="40" fill="${accent}"/></g>`
      : `<g transform="translate(-10 130)"><path d="M470 230 a120 120 0 0 1 240 0" fill="none" stroke="${accent}" stroke-width="22"/>` +
        `<rect x="452" y="210" width="52" height="100" rx="18" fill="${accent}"/><rect x="676" y="210" width="52" height="100" rx="18" fill="${accent}"/></g>`;
  const waves = Array.from({ length: 22 }, (_, i) => {
    const bar = 24 + ((seedOf(t.codLivro + i) % 100) / 100) * 80;
    return `<rect x="${60 + i * 28}" y="${600 - bar / 2}" width="14" height="${bar}" rx="7" fill="${accent}" opacity="0.8"/>`;
  }).join('');
  const top = podcast ? 190 : 120;
  return svg(
    w,
    h,
    `<defs>${linear('g', bg, '#000000', 'down')}</defs><rect width="${w}" height="${h}" fill="${bg}"/><rect width="${w}" height="${h}" fill="url(#g)" opacity="0.35"/>` +
      art +
      (podcast ? text({ x: 56, y: 100, lines: [show.toUpperCase()], size: 30, weight: 800, fill: accent, spacing: 2 }) : '') +
      text({ x: 56, y: top, lines, size: 54, family, weight: kids ? 700 : 900, fill: ink }) +
      text({ x: 56, y: top + lines.length * 62 + 10, lines: [authorsOf(t)], size: 26, family, weight: 600, fill: ink, opacity: 0.8 }) +
      waves,
  );
}

function game(t: SeedTitle): string {
  const [w, h] = SHAPES.square;
  const kids = isKidsTitle(t);
  const [bg, accent, ink] = pick(kids ? KIDS : ADULT, t.codLivro);
  const family = kids ? 'Fredoka' : 'Nunito';
  const tiles = ['#ef476f', '#ffd166', '#06d6a0', '#118ab2', '#ffffff', accent];
  const marks = t.category.mother.title === 'Quiz' ? ['?', '!', '?'] : ['A', '7', '+'];
  const board = Array.from({ length: 9 }, (_, i) => {
    const [col, row] = [i % 3, Math.floor(i / 3)];
    const x = 190 + col * 118;
    const y = 220 + row * 118;
    const fill = tiles[(seedOf(t.codLivro) + i) % tiles.length];
    const mark = i % 4 === 0 ? marks[(i / 4) % marks.length] : '';
    return (
      `<rect x="${x}" y="${y}" width="104" height="104" rx="20" fill="${fill}" transform="rotate(${(i % 3) - 1} ${x + 52} ${y + 52})"/>` +
      (mark ? text({ x: x + 52, y: y + 72, lines: [mark], size: 58, family, weight: 800, fill: '#1c2733', anchor: 'middle' }) : '')
    );
  }).join('');
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${bg}"/>` +
      text({ x: 50, y: 110, lines: wrap(t.title, 22, 2), size: 48, family, weight: kids ? 700 : 900, fill: ink }) +
      board,
  );
}

function event(t: SeedTitle): string {
  const [w, h] = SHAPES.tall;
  const [event, talk] = t.title.includes(': ') ? t.title.split(': ') : ['', t.title];
  const lines = wrap(talk, 14, 4);
  return svg(
    w,
    h,
    `<defs><radialGradient id="s" cx="0.5" cy="0.2" r="0.8"><stop offset="0" stop-color="#f9c74f"/><stop offset="0.45" stop-color="#e76f51"/><stop offset="1" stop-color="#1c1b2e"/></radialGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#s)"/>` +
      pill(50, 70, t.category.mother.title === 'Palestras' ? 'PALESTRA' : 'AO VIVO', 24, '#ffffff', '#1c1b2e') +
      text({ x: 50, y: 230, lines: [(event || 'Tavelunde').toUpperCase()], size: 30, weight: 800, fill: '#ffffff', spacing: 2 }) +
      text({ x: 50, y: 330, lines, size: 72, weight: 900, fill: '#ffffff' }) +
      text({ x: 50, y: 330 + lines.length * 83 + 30, lines: [duration(t.length)], size: 32, weight: 700, fill: '#ffffff', opacity: 0.85 }) +
      // the stage and its lights
      `<rect x="0" y="760" width="${w}" height="${h - 760}" fill="#000" opacity="0.35"/>` +
      [120, 320, 520].map((x) => `<polygon points="${x},760 ${x - 60},${h} ${x + 60},${h}" fill="#fff" opacity="0.08"/>`).join(''),
  );
}

function postgrad(name: string, kicker: string, key: number): string {
  const [w, h] = SHAPES.wide;
  const [bg, accent] = pick(ADULT.filter((p) => p[2] === '#ffffff'), key);
  const lines = wrap(name, 20, 3);
  return svg(
    w,
    h,
    `<defs>${linear('g', bg, '#000000')}</defs><rect width="${w}" height="${h}" fill="${bg}"/><rect width="${w}" height="${h}" fill="url(#g)" opacity="0.4"/>` +
      // a graduation cap
      `<polygon points="640,110 760,160 640,210 520,160" fill="${accent}"/><path d="M570 185 V235 Q640 270 710 235 V185" fill="${accent}" opacity="0.85"/>` +
      `<line x1="740" y1="168" x2="740" y2="250" stroke="${accent}" stroke-width="6"/><circle cx="740" cy="256" r="10" fill="${accent}"/>` +
      text({ x: 40, y: 70, lines: [kicker.toUpperCase()], size: 22, weight: 800, fill: accent, spacing: 2 }) +
      text({ x: 40, y: 140, lines, size: 42, weight: 900, fill: '#ffffff' }),
  );
}

/** The cover drawing of a title of the catalogue. */
export function titleCover(t: SeedTitle, series?: SeedSeries): string {
  switch (t.category.content.cod) {
    case 2:
      return series ? course(t, { series }) : course(t);
    case 3:
      return video(t);
    case 4:
      return language(t);
    case 5:
      return magazine(t);
    case 6:
      return audio(t);
    case 7:
      return game(t);
    case 9:
      return postgrad(t.title, `Pós-graduação · ${t.length}`, t.codLivro);
    case 51:
      return event(t);
    default:
      return book(t);
  }
}

/**
 * The tall "default" picture of a video, an audio or a game (shown in the cards of mixed lists): the title's own
 * look brought into a book-shaped frame.
 */
export function titleDefault(t: SeedTitle): string {
  const [w, h] = SHAPES.tall;
  const inner = titleCover(t);
  const [iw, ih] = SHAPES[shapeOf(t.category.content.cod)];
  const scale = w / iw;
  const [bg] = pick(isKidsTitle(t) ? KIDS : ADULT, t.codLivro);
  const lines = wrap(t.title, 15, 4);
  const top = ih * scale;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${bg}"/>` +
      `<g transform="scale(${scale})">${inner.replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>` +
      `<rect y="${top}" width="${w}" height="${h - top}" fill="#000" opacity="0.25"/>` +
      text({ x: 40, y: top + 80, lines, size: 48, weight: 900, fill: '#ffffff' }),
  );
}

export function courseCover(c: SeedGraduationCourse, career: string): string {
  return postgrad(c.name, `${career || 'Pós-graduação'} · ${c.workload} horas`, c.id);
}

/** The cover of a long series' modules, one for the whole series. */
export function seriesCover(s: SeedSeries): string {
  return course(
    {
      codLivro: s.first,
      title: s.name,
      authors: [{ name: 'Equipe Tavelunde', occupation: 'Professor' }],
      length: '',
      category: { content: { cod: s.cc }, mother: s.mother },
    } as SeedTitle,
    { series: s },
  );
}

