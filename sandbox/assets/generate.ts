// Draws the image host's pictures from the seed with ImageMagick: `npx tsx sandbox/assets/generate.ts`.
// The pictures are committed; run this again only after the seed's titles, banners, avatars or themes change.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { IMAGES_ROOT } from '../areas/images';
import {
  bannerCaptions,
  seedAccountInfo,
  seedAccounts,
  seedCatalogue,
  seedGraduationCategories,
  seedGraduationCourses,
  seedSearchTitles,
  seedSeries,
  seedTitles,
  type SeedTitle,
} from '../seed';

const CONVERT = process.env.CONVERT ?? '/usr/bin/convert';
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

/** The avatars the profile editor offers, in its order. */
const DEFAULT_AVATARS = [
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
const AVATAR_NAMES = ['Coruja', 'Raposa', 'Panda', 'Tucano', 'Leão', 'Baleia', 'Tatu', 'Arara', 'Onça', 'Sapo'];
const AVATAR_COLOURS = ['#005baa', '#72bf44', '#e07a1f', '#d62828', '#7b2cbf', '#2a9d8f', '#f4a261', '#264653'];

/** Picture sizes by content class: the cover keeps the card's proportion; "default" pictures are book-shaped. */
const BOOK: [number, number] = [240, 374];
const WIDE: [number, number] = [360, 206];
const SQUARE: [number, number] = [240, 240];
const COVER_SIZE: Record<number, [number, number]> = { 3: WIDE, 6: SQUARE, 7: SQUARE, 9: WIDE };
const WITH_DEFAULT = [3, 6, 7];

function convert(out: string, args: string[]): void {
  mkdirSync(dirname(out), { recursive: true });
  execFileSync(CONVERT, [...args, '-strip', out], { stdio: 'inherit' });
}

/** A gradient with a centred caption and, optionally, a band with a label at the bottom. */
function card(out: string, size: [number, number], colours: [string, string], caption: string, band?: string): void {
  const [w, h] = size;
  const point = Math.max(14, Math.round(Math.min(w, h) / 10));
  const args = [
    '-size',
    `${w}x${h}`,
    `gradient:${colours[0]}-${colours[1]}`,
    '(',
    '-size',
    `${Math.round(w * 0.86)}x${Math.round(h * (band ? 0.7 : 0.8))}`,
    '-background',
    'none',
    '-fill',
    'white',
    '-font',
    FONT,
    '-pointsize',
    String(point),
    '-gravity',
    'center',
    `caption:${caption}`,
    ')',
    '-gravity',
    'center',
    '-geometry',
    band ? `+0-${Math.round(h * 0.06)}` : '+0+0',
    '-composite',
  ];
  if (band) {
    const bandHeight = Math.round(h * 0.11);
    args.push(
      '(',
      '-size',
      `${w}x${bandHeight}`,
      'xc:#00000066',
      ')',
      '-gravity',
      'south',
      '-composite',
      '-fill',
      'white',
      '-font',
      FONT,
      '-pointsize',
      String(Math.round(bandHeight * 0.45)),
      '-gravity',
      'south',
      '-annotate',
      `+0+${Math.round(bandHeight * 0.28)}`,
      band.toUpperCase(),
    );
  }
  convert(out, [...args, '-quality', '72']);
}

function drawTitles(list: SeedTitle[]): void {
  for (const t of list) {
    const cc = t.category.content.cod;
    const cls = seedCatalogue.find((c) => c.id === cc);
    const colours: [string, string] = [`#${t.colors.background}`, cls?.color ?? `#${t.colors.primary}`];
    const folder = join(IMAGES_ROOT, 'title', String(t.codLivro));
    const size = COVER_SIZE[cc] ?? BOOK;
    const band = cls?.name ?? '';
    card(join(folder, 'cover.jpg'), size, colours, t.title, band);
    convert(join(folder, 'thumb.jpg'), [join(folder, 'cover.jpg'), '-resize', '50%', '-quality', '70']);
    if (WITH_DEFAULT.includes(cc)) card(join(folder, 'default.jpg'), BOOK, [colours[1], colours[0]], t.title, band);
  }
}

const titles = (): void => drawTitles(seedTitles);

/** The search's series of exercise books. */
const search = (): void => drawTitles(seedSearchTitles);

function banners(): void {
  for (const [file, { title, subtitle, colors }] of Object.entries(bannerCaptions)) {
    const out = join(IMAGES_ROOT, 'banner', file);
    card(out, [960, 360], colors, `${title}\n${subtitle}`);
  }
}

function avatar(out: string, colour: string, text: string): void {
  const png = out.endsWith('.png');
  convert(out, [
    '-size',
    '200x200',
    `xc:${png ? 'none' : colour}`,
    '-fill',
    colour,
    '-draw',
    'roundrectangle 0,0 199,199 36,36',
    '-fill',
    'white',
    '-font',
    FONT,
    '-pointsize',
    text.length > 2 ? '34' : '96',
    '-gravity',
    'center',
    '-annotate',
    '+0+0',
    text,
    ...(png ? [] : ['-quality', '75']),
  ]);
}

function profiles(): void {
  const seeded = seedAccounts.flatMap((a) => a.profiles);
  seeded.forEach((p, i) => {
    avatar(join(IMAGES_ROOT, 'profile', p.avatar), AVATAR_COLOURS[i % AVATAR_COLOURS.length], p.name[0] ?? '?');
  });
  DEFAULT_AVATARS.forEach((path, i) => {
    avatar(join(IMAGES_ROOT, 'profile', path), AVATAR_COLOURS[(i + 3) % AVATAR_COLOURS.length], AVATAR_NAMES[i]);
  });
}

function themes(): void {
  for (const { theme } of seedAccountInfo) {
    if (!theme) continue;
    const files = [...(theme.hasLogo ? ['logo.png'] : []), ...(theme.hasLogoKids ? ['logo-kids.png'] : [])];
    for (const file of files) {
      convert(join(IMAGES_ROOT, 'theme', theme.token, file), [
        '-size',
        '600x160',
        'xc:none',
        '-fill',
        'white',
        '-font',
        FONT,
        '-pointsize',
        '44',
        '-gravity',
        'center',
        '-annotate',
        '+0+0',
        theme.name,
      ]);
    }
  }
}

function misc(): void {
  const folder = join(IMAGES_ROOT, 'misc');
  card(
    join(folder, 'carteirinha-frente.jpg'),
    [640, 400],
    ['#0b2545', '#005baa'],
    'Carteirinha de estudante\nAna Souza\nEspecialização em Contabilidade Pública',
  );
  card(
    join(folder, 'carteirinha-verso.jpg'),
    [640, 400],
    ['#005baa', '#0b2545'],
    'Matrícula 2025-0101\nVálida até 12/2026\nFaculdade Tavelunde',
  );
  // The category screen's banner: a quiet pattern under the category's name.
  convert(join(folder, 'library-category.jpg'), [
    '-size',
    '1200x300',
    'gradient:#0b2545-#005baa',
    '-fill',
    '#ffffff14',
    '-draw',
    'circle 180,60 180,260 circle 980,250 980,420 circle 620,-40 620,110',
    '-quality',
    '72',
  ]);
}

/** The post-graduation courses' pictures, kept under their course code as a title's are. */
function courses(): void {
  const POS = seedCatalogue.find((c) => c.id === 9)?.color ?? '#264653';
  for (const course of seedGraduationCourses) {
    const career = seedGraduationCategories.find((c) => c.courses.includes(course.id))?.name ?? '';
    const folder = join(IMAGES_ROOT, 'title', String(course.id));
    card(join(folder, 'cover.jpg'), WIDE, ['#0b2545', POS], course.name, career);
    convert(join(folder, 'thumb.jpg'), [join(folder, 'cover.jpg'), '-resize', '50%', '-quality', '70']);
  }
}

/** One cover for all the modules of a long series, kept under its sub-category's code. */
function series(): void {
  for (const s of seedSeries) {
    const cls = seedCatalogue.find((c) => c.id === s.cc);
    const folder = join(IMAGES_ROOT, 'series', String(s.son));
    card(join(folder, 'cover.jpg'), COVER_SIZE[s.cc] ?? BOOK, ['#0b2545', cls?.color ?? '#005baa'], `Série\n${s.name}`, cls?.name ?? '');
    convert(join(folder, 'thumb.jpg'), [join(folder, 'cover.jpg'), '-resize', '50%', '-quality', '70']);
  }
}

const STEPS: Record<string, () => void> = { titles, search, banners, profiles, themes, misc, courses, series };

// With step names (`generate.ts courses`) only those pictures are drawn again; without, every one.
const only = process.argv.slice(2);
if (only.length === 0) rmSync(IMAGES_ROOT, { recursive: true, force: true });
for (const [name, step] of Object.entries(STEPS)) if (only.length === 0 || only.includes(name)) step();
console.log(`Imagens geradas em ${IMAGES_ROOT}.`);
