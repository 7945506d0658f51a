// Draws the library's own pictures with ImageMagick: `npx tsx scripts/draw-library-pictures.ts`. They are committed
// under src/assets/; run this again only to change them. Needs ImageMagick's convert (CONVERT, else
// /usr/bin/convert) and the DejaVu fonts.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const CONVERT = process.env.CONVERT ?? '/usr/bin/convert';
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const ASSETS = resolve(__dirname, '..', 'src', 'assets');
const IDIOMAS = join(ASSETS, 'idiomas');

function convert(out: string, args: string[]): void {
  mkdirSync(dirname(out), { recursive: true });
  execFileSync(CONVERT, [...args, '-strip', out], { stdio: 'inherit' });
}

/** A diagonal gradient with a centred caption. */
function panel(out: string, [w, h]: [number, number], [from, to]: [string, string], caption: string, point: number): void {
  convert(out, [
    '-size',
    `${w}x${h}`,
    '-define',
    'gradient:angle=135',
    `gradient:${from}-${to}`,
    '-fill',
    'white',
    '-font',
    FONT,
    '-pointsize',
    String(point),
    '-gravity',
    'center',
    '-annotate',
    '+0+0',
    caption,
    '-quality',
    '78',
  ]);
}

const LANGUAGES: Record<string, { colours: [string, string]; levels: Record<string, string> }> = {
  ingles: {
    colours: ['#0b2545', '#c8102e'],
    levels: { ingles_basico: 'Basic', ingles_intermediario: 'Intermediate', ingles_avancado: 'Upper' },
  },
  espanhol: { colours: ['#aa151b', '#f1bf00'], levels: { espanhol_basico: 'Básico', espanhol_intermediario: 'Intermedio' } },
  frances: { colours: ['#002395', '#ed2939'], levels: { frances_basico: 'Débutant' } },
};

// The top banner, in both forms.
panel(join(IDIOMAS, 'banner', 'landscape.jpg'), [1200, 400], ['#005baa', '#7b2cbf'], 'Idiomas\nInglês · Espanhol · Francês', 64);
panel(join(IDIOMAS, 'banner', 'portrait.jpg'), [800, 600], ['#005baa', '#7b2cbf'], 'Idiomas\nInglês\nEspanhol\nFrancês', 64);

for (const [language, { colours, levels }] of Object.entries(LANGUAGES)) {
  // The title strip carries no text: the page draws the language's name over it.
  panel(join(IDIOMAS, 'categoria', language, 'landscape.jpg'), [1200, 120], colours, '', 10);
  panel(join(IDIOMAS, 'categoria', language, 'portrait.jpg'), [600, 120], colours, '', 10);
  for (const [file, label] of Object.entries(levels)) {
    panel(join(IDIOMAS, 'bannerItem', `${file}.jpg`), [354, 200], [colours[1], colours[0]], label, 40);
  }
}

// A figure at a laptop, for the third information card.
convert(join(IDIOMAS, 'diferenciais', 'man.png'), [
  '-size',
  '360x480',
  'xc:none',
  '-fill',
  '#ffd7b5',
  '-draw',
  'circle 180,110 180,50',
  '-fill',
  '#01ecff',
  '-draw',
  'roundrectangle 80,190 280,470 60,60',
  '-fill',
  '#1d1815',
  '-draw',
  'roundrectangle 60,330 300,350 8,8',
  '-fill',
  '#8d99ae',
  '-draw',
  'polygon 90,330 270,330 250,250 110,250',
]);

// The maker's mark in blue, for light backgrounds: the white mark recoloured, its transparency kept.
convert(join(ASSETS, 'by-quillora-blue.png'), [join(ASSETS, 'by-quillora.png'), '-type', 'TrueColorAlpha', '-fill', '#1c5fa8', '-colorize', '100']);

console.log(`Imagens da biblioteca geradas em ${ASSETS}.`);
