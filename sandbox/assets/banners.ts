// The library banners, the partner theme's logo, the student card and the category screen's strip.
import { bannerCaptions, seedAccounts } from '../seed';
import { profileFigure } from './avatars';
import { linear, svg, text, wrap } from './svg';

/** A banner is drawn 3.5 times as wide as high (a portrait window's strip); a landscape window shows its middle. */
const [BW, BH] = [1400, 400];

const ICONS: Record<string, (c: string) => string> = {
  book: (c) =>
    `<path d="M0 20 Q60 0 120 20 V160 Q60 140 0 160 Z" fill="${c}"/><path d="M120 20 Q180 0 240 20 V160 Q180 140 120 160 Z" fill="${c}" opacity="0.8"/>`,
  play: (c) => `<circle cx="110" cy="90" r="90" fill="${c}"/><polygon points="85,45 85,135 160,90" fill="#00000055"/>`,
  headphones: (c) =>
    `<path d="M20 120 a90 90 0 0 1 180 0" fill="none" stroke="${c}" stroke-width="22"/><rect x="5" y="100" width="45" height="80" rx="16" fill="${c}"/><rect x="170" y="100" width="45" height="80" rx="16" fill="${c}"/>`,
  mic: (c) =>
    `<rect x="70" y="0" width="80" height="130" rx="40" fill="${c}"/><path d="M40 95 a70 70 0 0 0 140 0" fill="none" stroke="${c}" stroke-width="12"/><rect x="104" y="165" width="12" height="30" fill="${c}"/>`,
  gift: (c) =>
    `<rect x="10" y="60" width="200" height="130" rx="10" fill="${c}"/><rect x="0" y="40" width="220" height="40" rx="8" fill="${c}" opacity="0.85"/><rect x="98" y="40" width="24" height="150" fill="#00000040"/>`,
  star: (c) => `<polygon points="110,0 140,70 215,75 155,122 175,195 110,155 45,195 65,122 5,75 80,70" fill="${c}"/>`,
  stage: (c) =>
    `<rect x="0" y="140" width="230" height="40" rx="6" fill="${c}"/><circle cx="115" cy="70" r="55" fill="${c}" opacity="0.85"/>`,
  people: (c) =>
    `<circle cx="60" cy="50" r="38" fill="${c}"/><path d="M0 180 Q0 100 60 100 Q120 100 120 180 Z" fill="${c}"/>` +
    `<circle cx="165" cy="60" r="32" fill="${c}" opacity="0.8"/><path d="M115 180 Q115 110 165 110 Q215 110 215 180 Z" fill="${c}" opacity="0.8"/>`,
  calendar: (c) =>
    `<rect x="0" y="20" width="220" height="170" rx="16" fill="${c}"/><rect x="0" y="20" width="220" height="45" rx="16" fill="#00000040"/>` +
    Array.from({ length: 8 }, (_, i) => `<rect x="${20 + (i % 4) * 50}" y="${85 + Math.floor(i / 4) * 50}" width="32" height="32" rx="6" fill="#ffffff99"/>`).join(''),
};

const BANNER_ICON: Record<string, string> = {
  'novos-cursos.jpg': 'play',
  'revista-edicao-42.jpg': 'book',
  'audiolivros.jpg': 'headphones',
  'podcast-tavelunde.jpg': 'mic',
  'clube-vantagens.jpg': 'gift',
  'espaco-kids.jpg': 'star',
  'congresso-2025.jpg': 'stage',
  'indique-ganhe.jpg': 'people',
  'agenda-cursos.jpg': 'calendar',
};

export function bannerPicture(file: string): string {
  const { title, subtitle, colors } = bannerCaptions[file];
  const icon = ICONS[BANNER_ICON[file] ?? 'star']('#ffffff');
  const kids = file === 'espaco-kids.jpg';
  const family = kids ? 'Fredoka' : 'Nunito';
  return svg(
    BW,
    BH,
    `<defs>${linear('g', colors[0], colors[1], 'right')}</defs><rect width="${BW}" height="${BH}" fill="url(#g)"/>` +
      `<circle cx="1180" cy="200" r="260" fill="#ffffff" opacity="0.12"/><circle cx="1250" cy="60" r="120" fill="#ffffff" opacity="0.1"/>` +
      `<circle cx="60" cy="420" r="160" fill="#000000" opacity="0.12"/>` +
      `<g transform="translate(1060 105)" opacity="0.92">${icon}</g>` +
      text({ x: 110, y: 185, lines: [title], size: 70, family, weight: kids ? 700 : 900, fill: '#ffffff' }) +
      text({ x: 110, y: 250, lines: [subtitle], size: 38, family, weight: 600, fill: '#ffffff', opacity: 0.92 }) +
      `<rect x="110" y="110" width="90" height="8" rx="4" fill="#ffffff" opacity="0.85"/>`,
  );
}

/** A partner council's mark for the app's header: a shield and the name, in white on a clear background. */
export function themeLogo(name: string, kids: boolean): string {
  const lines = wrap(name, 18, 2);
  return svg(
    600,
    160,
    `<path d="M30 25 L90 10 L150 25 V85 Q150 130 90 152 Q30 130 30 85 Z" fill="#ffffff"/>` +
      `<polygon points="55,62 90,40 125,62" fill="#6a1b9a"/><path d="M65 72 V112 M90 72 V112 M115 72 V112 M55 120 H125" stroke="#6a1b9a" stroke-width="9" stroke-linecap="round"/>` +
      text({ x: 175, y: lines.length > 1 ? 72 : 98, lines, size: 44, family: kids ? 'Fredoka' : 'Nunito', weight: 800, fill: '#ffffff' }),
  );
}

/** The student card of the college tab, 1.6 times as wide as high. */
export function studentCard(side: 'front' | 'back'): string {
  const [w, h] = [800, 500];
  const ana = seedAccounts[0].profiles[0];
  const head =
    `<defs>${linear('g', '#0b2545', '#005baa')}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w}" cy="${h}" r="260" fill="#72bf44" opacity="0.25"/>` +
    text({ x: 40, y: 70, lines: ['FACULDADE TAVELUNDE'], size: 32, weight: 900, fill: '#ffffff', spacing: 2 }) +
    text({ x: 40, y: 105, lines: ['Carteira de identificação estudantil'], size: 22, weight: 600, fill: '#ffffff', opacity: 0.85 });
  if (side === 'front') {
    const photo = profileFigure(ana).replace(/^<svg[^>]*>|<\/svg>$/g, '');
    return svg(
      w,
      h,
      head +
        `<g transform="translate(40 150) scale(0.7)"><clipPath id="p"><rect width="400" height="400" rx="30"/></clipPath><g clip-path="url(#p)">${photo}</g></g>` +
        text({ x: 340, y: 200, lines: ['Nome'], size: 20, weight: 600, fill: '#ffffff', opacity: 0.7 }) +
        text({ x: 340, y: 238, lines: [ana.fullName], size: 34, weight: 900, fill: '#ffffff' }) +
        text({ x: 340, y: 290, lines: ['Curso'], size: 20, weight: 600, fill: '#ffffff', opacity: 0.7 }) +
        text({ x: 340, y: 324, lines: wrap('Especialização em Contabilidade Pública', 26, 2), size: 26, weight: 800, fill: '#ffffff' }) +
        text({ x: 340, y: 420, lines: ['Matrícula 2025-0101'], size: 24, weight: 700, fill: '#ffffff' }),
    );
  }
  const qr = Array.from({ length: 121 }, (_, i) => {
    const [x, y] = [i % 11, Math.floor(i / 11)];
    const corner = (x < 3 && y < 3) || (x > 7 && y < 3) || (x < 3 && y > 7);
    const on = corner ? !(x % 10 === 1 && y % 10 === 1) : (x * 7 + y * 13 + x * y) % 3 === 0;
    return on ? `<rect x="${560 + x * 16}" y="${170 + y * 16}" width="16" height="16" fill="#0b2545"/>` : '';
  }).join('');
  return svg(
    w,
    h,
    head +
      text({ x: 40, y: 200, lines: ['Válida até dezembro de 2026'], size: 28, weight: 800, fill: '#ffffff' }) +
      text({ x: 40, y: 250, lines: ['Uso pessoal e intransferível. Apresente', 'este documento com um documento com foto.'], size: 22, weight: 600, fill: '#ffffff', opacity: 0.85 }) +
      `<line x1="40" y1="400" x2="400" y2="400" stroke="#ffffff" stroke-width="2"/>` +
      text({ x: 40, y: 430, lines: ['Secretaria acadêmica'], size: 20, weight: 600, fill: '#ffffff', opacity: 0.8 }) +
      `<rect x="544" y="154" width="208" height="208" rx="12" fill="#ffffff"/>${qr}`,
  );
}

/** The category screen's strip: a quiet pattern under the category's name, which the app writes over it. */
export function categoryBanner(): string {
  const [w, h] = [1200, 300];
  return svg(
    w,
    h,
    `<defs>${linear('g', '#0b2545', '#005baa', 'right')}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="180" cy="60" r="200" fill="#ffffff" opacity="0.06"/><circle cx="980" cy="250" r="170" fill="#ffffff" opacity="0.07"/>` +
      `<circle cx="620" cy="-40" r="150" fill="#ffffff" opacity="0.05"/>`,
  );
}
