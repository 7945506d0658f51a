// The avatars of the image host: one small vector drawing per animal of the profile editor's list and one figure
// per seeded profile, on a square of 400 pixels (the editor shows them 200 points wide, the profile tiles smaller).
import type { SeedProfile } from '../seed';
import { svg } from './svg';

/** The avatars the profile editor offers, in its order. */
export const DEFAULT_AVATARS = [
  'default/1.jpg',
  'default/2.jpg',
  'default/10.png',
  'default/12.png',
  'default/11.png',
  'default/13.png',
  'default/14.png',
  'default/17.png',
  'default/15.png',
  'default/16.png',
];

const S = 400;
const eye = (x: number, y: number, r = 22, pupil = '#1c1b2e') =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff"/><circle cx="${x + r * 0.15}" cy="${y + r * 0.1}" r="${r * 0.55}" fill="${pupil}"/><circle cx="${x + r * 0.3}" cy="${y - r * 0.2}" r="${r * 0.18}" fill="#fff"/>`;
const dot = (x: number, y: number, r = 12, fill = '#1c1b2e') => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`;
const smile = (y: number, w = 40, colour = '#1c1b2e') =>
  `<path d="M${200 - w} ${y} Q200 ${y + w * 0.9} ${200 + w} ${y}" fill="none" stroke="${colour}" stroke-width="9" stroke-linecap="round"/>`;

/** The animals, in the order of `DEFAULT_AVATARS`. */
const ANIMALS: { name: string; background: string; drawing: string }[] = [
  {
    name: 'Coruja',
    background: '#cde7f0',
    drawing:
      `<polygon points="95,110 140,170 110,190" fill="#7f5539"/><polygon points="305,110 260,170 290,190" fill="#7f5539"/>` +
      `<ellipse cx="200" cy="235" rx="125" ry="140" fill="#9c6644"/><ellipse cx="200" cy="285" rx="75" ry="80" fill="#e6ccb2"/>` +
      `<circle cx="150" cy="190" r="50" fill="#ede0d4"/><circle cx="250" cy="190" r="50" fill="#ede0d4"/>` +
      eye(150, 190, 30) +
      eye(250, 190, 30) +
      `<polygon points="185,230 215,230 200,262" fill="#f4a259"/>`,
  },
  {
    name: 'Raposa',
    background: '#fde2c8',
    drawing:
      `<polygon points="90,70 170,150 110,200" fill="#e76f1f"/><polygon points="310,70 230,150 290,200" fill="#e76f1f"/>` +
      `<polygon points="108,104 150,150 120,172" fill="#4a2511"/><polygon points="292,104 250,150 280,172" fill="#4a2511"/>` +
      `<path d="M80 170 Q200 90 320 170 L200 340 Z" fill="#f08a24"/>` +
      `<path d="M80 170 Q140 250 200 340 Q150 300 120 240 Z" fill="#fff"/><path d="M320 170 Q260 250 200 340 Q250 300 280 240 Z" fill="#fff"/>` +
      eye(155, 205, 17) +
      eye(245, 205, 17) +
      dot(200, 320, 16),
  },
  {
    name: 'Panda',
    background: '#d8f3dc',
    drawing:
      dot(105, 110, 45) +
      dot(295, 110, 45) +
      `<circle cx="200" cy="215" r="140" fill="#fff"/>` +
      `<ellipse cx="145" cy="200" rx="40" ry="52" fill="#1c1b2e" transform="rotate(-25 145 200)"/>` +
      `<ellipse cx="255" cy="200" rx="40" ry="52" fill="#1c1b2e" transform="rotate(25 255 200)"/>` +
      dot(150, 195, 14, '#fff') +
      dot(250, 195, 14, '#fff') +
      `<ellipse cx="200" cy="262" rx="24" ry="16" fill="#1c1b2e"/>` +
      smile(285, 28),
  },
  {
    name: 'Tucano',
    background: '#bde0fe',
    drawing:
      `<circle cx="165" cy="215" r="120" fill="#1c1b2e"/><ellipse cx="150" cy="285" rx="70" ry="55" fill="#fff"/>` +
      `<path d="M215 150 Q350 150 380 230 Q330 250 215 250 Z" fill="#ff8c1a"/><path d="M215 215 Q320 225 380 230 Q330 252 215 250 Z" fill="#f94144"/>` +
      `<circle cx="175" cy="180" r="30" fill="#4cc9f0"/>` +
      eye(175, 180, 16),
  },
  {
    name: 'Leão',
    background: '#fff3b0',
    drawing:
      Array.from({ length: 12 }, (_, i) => {
        const a = (i * Math.PI) / 6;
        return `<circle cx="${200 + Math.cos(a) * 120}" cy="${215 + Math.sin(a) * 120}" r="55" fill="#c1662f"/>`;
      }).join('') +
      `<circle cx="200" cy="215" r="125" fill="#e09f3e"/><circle cx="130" cy="110" r="28" fill="#e09f3e"/><circle cx="270" cy="110" r="28" fill="#e09f3e"/>` +
      `<ellipse cx="200" cy="270" rx="62" ry="48" fill="#fbe7c6"/>` +
      eye(160, 200, 18) +
      eye(240, 200, 18) +
      `<polygon points="180,245 220,245 200,268" fill="#6f3b1f"/>` +
      smile(280, 22, '#6f3b1f'),
  },
  {
    name: 'Baleia',
    background: '#caf0f8',
    drawing:
      `<path d="M200 120 Q195 80 175 70 M200 120 Q205 80 225 70" fill="none" stroke="#48cae4" stroke-width="10" stroke-linecap="round"/>` +
      `<path d="M50 240 Q60 130 200 130 Q330 130 340 240 Q330 320 200 320 Q80 320 50 240 Z" fill="#0077b6"/>` +
      `<path d="M330 230 L385 180 Q380 240 385 290 Z" fill="#0077b6"/>` +
      `<path d="M70 260 Q200 330 320 262 Q300 315 200 318 Q95 318 70 260 Z" fill="#90e0ef"/>` +
      eye(140, 215, 18) +
      smile(255, 30),
  },
  {
    name: 'Tatu',
    background: '#e9edc9',
    drawing:
      `<path d="M60 300 Q70 130 230 130 Q350 135 350 300 Z" fill="#8d8b7c"/>` +
      [110, 160, 210, 260, 305].map((x) => `<path d="M${x} 300 Q${x - 8} 200 ${x + 10} 140" fill="none" stroke="#5e5c50" stroke-width="8"/>`).join('') +
      `<ellipse cx="95" cy="270" rx="70" ry="52" fill="#b5b09c"/><ellipse cx="70" cy="215" rx="18" ry="34" fill="#b5b09c"/>` +
      eye(80, 260, 14) +
      dot(35, 285, 10, '#5e5c50') +
      `<rect x="60" y="300" width="290" height="22" rx="11" fill="#6c6a5c"/>`,
  },
  {
    name: 'Arara',
    background: '#ffe5ec',
    drawing:
      `<circle cx="200" cy="220" r="130" fill="#e63946"/><path d="M120 130 Q200 60 280 130" fill="#ffb703"/>` +
      `<ellipse cx="175" cy="205" rx="60" ry="55" fill="#fff"/>` +
      [185, 205, 225].map((y) => `<path d="M140 ${y} Q160 ${y - 8} 180 ${y}" fill="none" stroke="#1c1b2e" stroke-width="4"/>`).join('') +
      eye(190, 195, 16) +
      `<path d="M245 200 Q330 205 310 300 Q285 260 245 262 Z" fill="#1c1b2e"/><path d="M245 262 Q270 265 285 290 Q260 300 245 290 Z" fill="#f1faee"/>` +
      `<path d="M90 300 Q150 360 200 350 Q120 330 90 300 Z" fill="#457b9d"/>`,
  },
  {
    name: 'Onça',
    background: '#fdf0d5',
    drawing:
      dot(110, 115, 40, '#e9a23b') +
      dot(290, 115, 40, '#e9a23b') +
      dot(110, 115, 20, '#7a4b13') +
      dot(290, 115, 20, '#7a4b13') +
      `<circle cx="200" cy="220" r="135" fill="#f4b942"/>` +
      [
        [120, 150],
        [280, 150],
        [95, 235],
        [305, 235],
        [200, 115],
        [150, 300],
        [250, 300],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="15" fill="none" stroke="#5c3a0b" stroke-width="7"/>`)
        .join('') +
      `<ellipse cx="200" cy="270" rx="65" ry="50" fill="#fff7e6"/>` +
      eye(160, 205, 18, '#2d6a4f') +
      eye(240, 205, 18, '#2d6a4f') +
      `<polygon points="182,248 218,248 200,270" fill="#5c3a0b"/>` +
      smile(285, 20, '#5c3a0b'),
  },
  {
    name: 'Sapo',
    background: '#e0fbfc',
    drawing:
      `<circle cx="135" cy="130" r="55" fill="#55a630"/><circle cx="265" cy="130" r="55" fill="#55a630"/>` +
      eye(135, 130, 34) +
      eye(265, 130, 34) +
      `<ellipse cx="200" cy="250" rx="165" ry="110" fill="#80b918"/>` +
      `<path d="M95 250 Q200 345 305 250" fill="none" stroke="#1b4332" stroke-width="11" stroke-linecap="round"/>` +
      `<circle cx="95" cy="285" r="22" fill="#ff8fab" opacity="0.7"/><circle cx="305" cy="285" r="22" fill="#ff8fab" opacity="0.7"/>` +
      dot(180, 215, 6, '#1b4332') +
      dot(220, 215, 6, '#1b4332'),
  },
];

export const AVATAR_NAMES = ANIMALS.map((a) => a.name);

const frame = (background: string, drawing: string) => svg(S, S, `<rect width="${S}" height="${S}" fill="${background}"/>${drawing}`);

/** The drawing of the editor's avatar at `index` of `DEFAULT_AVATARS`. */
export function avatar(index: number): string {
  const { background, drawing } = ANIMALS[index % ANIMALS.length];
  return frame(background, drawing);
}

interface Figure {
  background: string;
  skin: string;
  hair: string;
  shirt: string;
  /** hair drawn behind the head */
  back?: string;
  /** hair drawn over the head */
  front: string;
  extra?: string;
  child?: boolean;
}

const FIGURES: Record<string, Figure> = {
  Ana: {
    background: '#ffd6a5',
    skin: '#f1c27d',
    hair: '#3b2416',
    shirt: '#005baa',
    back: 'M110 190 Q100 90 200 80 Q300 90 290 190 L300 330 L100 330 Z',
    front: 'M125 175 Q140 100 200 100 Q270 100 280 175 Q240 130 170 140 Q140 150 125 175 Z',
    extra: '<circle cx="200" cy="330" r="8" fill="#ffd166"/>',
  },
  Bruno: {
    background: '#caffbf',
    skin: '#e0ac69',
    hair: '#1c1b2e',
    shirt: '#2a9d8f',
    front: 'M122 180 Q118 95 200 92 Q285 95 278 180 Q265 130 200 128 Q140 130 122 180 Z',
  },
  Lia: {
    background: '#ffc8dd',
    skin: '#f6d5b8',
    hair: '#8b4513',
    shirt: '#f72585',
    back: 'M95 215 a32 32 0 1 0 0.1 0 M305 215 a32 32 0 1 0 0.1 0',
    front: 'M128 185 Q128 105 200 100 Q272 105 272 185 Q250 140 200 138 Q150 140 128 185 Z',
    extra: '<circle cx="150" cy="255" r="14" fill="#ff8fab" opacity="0.7"/><circle cx="250" cy="255" r="14" fill="#ff8fab" opacity="0.7"/>',
    child: true,
  },
  Carlos: {
    background: '#bde0fe',
    skin: '#c68642',
    hair: '#8d99ae',
    shirt: '#6a1b9a',
    front: 'M124 170 Q130 100 200 98 Q270 100 276 170 Q250 125 200 125 Q150 125 124 170 Z',
    extra:
      '<path d="M140 255 Q200 330 260 255 Q255 300 200 312 Q145 300 140 255 Z" fill="#8d99ae"/>' +
      '<circle cx="165" cy="205" r="26" fill="none" stroke="#1c1b2e" stroke-width="6"/><circle cx="235" cy="205" r="26" fill="none" stroke="#1c1b2e" stroke-width="6"/>' +
      '<line x1="191" y1="205" x2="209" y2="205" stroke="#1c1b2e" stroke-width="6"/>',
  },
};

/** A seeded profile's avatar: a figure of its own (the profiles created later choose an animal). */
export function profileFigure(profile: SeedProfile): string {
  const f = FIGURES[profile.name] ?? FIGURES.Bruno;
  const r = f.child ? 80 : 88;
  const cy = f.child ? 205 : 200;
  return frame(
    f.background,
    (f.back ? `<path d="${f.back}" fill="${f.hair}"/>` : '') +
      `<path d="M70 400 Q80 300 200 295 Q320 300 330 400 Z" fill="${f.shirt}"/>` +
      `<rect x="178" y="260" width="44" height="50" fill="${f.skin}"/>` +
      `<circle cx="200" cy="${cy}" r="${r}" fill="${f.skin}"/>` +
      `<path d="${f.front}" fill="${f.hair}"/>` +
      dot(165, 205, f.child ? 11 : 9) +
      dot(235, 205, f.child ? 11 : 9) +
      `<path d="M175 250 Q200 270 225 250" fill="none" stroke="#7f3b2a" stroke-width="7" stroke-linecap="round"/>` +
      (f.extra ?? ''),
  );
}
