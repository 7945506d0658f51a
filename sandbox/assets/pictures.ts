// The image host's drawn pictures. Each is a small vector drawing made from the seed and rendered when it is first
// asked for (then kept in memory), so the repository holds the drawings and not some thousand large JPEG files, and
// nothing needs a drawing program on the machine: the rendering is done by an SVG renderer from the npm registry and
// the fonts the app itself installs, in a worker thread (`renderWorker.js`) so that it never stalls the sandbox.
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import {
  bannerCaptions,
  seedAccountInfo,
  seedAccounts,
  seedGraduationCategories,
  seedGraduationCourses,
  seedSearchTitles,
  seedSeries,
  seedTitles,
  type SeedTitle,
} from '../seed';
import { avatar, DEFAULT_AVATARS, profileFigure } from './avatars';
import { bannerPicture, categoryBanner, studentCard, themeLogo } from './banners';
import { courseCover, SHAPES, seriesCover, shapeOf, titleCover, titleDefault } from './covers';

const FONT_FILES = [
  '@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf',
  '@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf',
  '@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf',
  '@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf',
  '@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf',
  '@expo-google-fonts/fredoka/500Medium/Fredoka_500Medium.ttf',
  '@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.ttf',
].map((file) => require.resolve(file));

export interface Picture {
  type: 'image/jpeg' | 'image/png';
  data: Buffer;
}

let worker: Worker | undefined;
let nextId = 0;
const waiting = new Map<number, { resolve: (data: Buffer) => void; reject: (error: Error) => void }>();

function renderer(): Worker {
  if (worker) return worker;
  const w = new Worker(join(__dirname, 'renderWorker.js'));
  // The worker keeps the process alive only while a picture is being drawn.
  w.unref();
  w.on('message', ({ id, data, error }: { id: number; data?: Uint8Array; error?: string }) => {
    const job = waiting.get(id);
    waiting.delete(id);
    if (waiting.size === 0) w.unref();
    if (!job) return;
    if (data) job.resolve(Buffer.from(data.buffer, data.byteOffset, data.byteLength));
    else job.reject(new Error(error ?? 'render failed'));
  });
  w.on('error', (error: Error) => {
    for (const job of waiting.values()) job.reject(error);
    waiting.clear();
    worker = undefined;
  });
  worker = w;
  return w;
}

/** Renders a drawing at `width` pixels wide (its own width when not given). */
export function render(drawing: string, format: 'jpeg' | 'png', width?: number): Promise<Picture> {
  const id = (nextId += 1);
  return new Promise<Buffer>((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    const w = renderer();
    w.ref();
    w.postMessage({ id, drawing, format, width, fonts: FONT_FILES });
  }).then((data) => ({ type: format === 'png' ? 'image/png' : 'image/jpeg', data }));
}

interface Entry {
  drawing: () => string;
  format: 'jpeg' | 'png';
  width?: number;
}

const WITH_DEFAULT = [3, 6, 7];

function titleEntries(t: SeedTitle): [string, Entry][] {
  const cc = t.category.content.cod;
  const [w] = SHAPES[shapeOf(cc)];
  const base = `title/${t.codLivro}/`;
  const entries: [string, Entry][] = [
    [`${base}cover.jpg`, { drawing: () => titleCover(t), format: 'jpeg' }],
    [`${base}thumb.jpg`, { drawing: () => titleCover(t), format: 'jpeg', width: (w * 3) / 4 }],
  ];
  if (WITH_DEFAULT.includes(cc)) {
    entries.push([`${base}default.jpg`, { drawing: () => titleDefault(t), format: 'jpeg', width: (SHAPES.tall[0] * 3) / 4 }]);
  }
  return entries;
}

/** Every drawn picture, by its path below the image host's "/images/". */
function catalogue(): Map<string, Entry> {
  const map = new Map<string, Entry>();
  const add = (path: string, entry: Entry) => map.set(path, entry);
  for (const t of [...seedTitles, ...seedSearchTitles]) for (const [path, entry] of titleEntries(t)) add(path, entry);
  for (const s of seedSeries) {
    const [w] = SHAPES[shapeOf(s.cc)];
    add(`series/${s.son}/cover.jpg`, { drawing: () => seriesCover(s), format: 'jpeg' });
    add(`series/${s.son}/thumb.jpg`, { drawing: () => seriesCover(s), format: 'jpeg', width: (w * 3) / 4 });
  }
  for (const c of seedGraduationCourses) {
    const career = seedGraduationCategories.find((g) => g.courses.includes(c.id) && g.slug !== 'geral')?.name ?? '';
    add(`title/${c.id}/cover.jpg`, { drawing: () => courseCover(c, career), format: 'jpeg' });
    add(`title/${c.id}/thumb.jpg`, { drawing: () => courseCover(c, career), format: 'jpeg', width: (SHAPES.wide[0] * 3) / 4 });
  }
  for (const file of Object.keys(bannerCaptions)) add(`banner/${file}`, { drawing: () => bannerPicture(file), format: 'jpeg' });
  for (const profile of seedAccounts.flatMap((a) => a.profiles)) {
    add(`profile/${profile.avatar}`, { drawing: () => profileFigure(profile), format: profile.avatar.endsWith('.png') ? 'png' : 'jpeg' });
  }
  DEFAULT_AVATARS.forEach((path, i) => {
    add(`profile/${path}`, { drawing: () => avatar(i), format: path.endsWith('.png') ? 'png' : 'jpeg' });
  });
  for (const { theme } of seedAccountInfo) {
    if (theme?.hasLogo) add(`theme/${theme.token}/logo.png`, { drawing: () => themeLogo(theme.name, false), format: 'png' });
    if (theme?.hasLogoKids) add(`theme/${theme.token}/logo-kids.png`, { drawing: () => themeLogo(theme.name, true), format: 'png' });
  }
  add('misc/carteirinha-frente.jpg', { drawing: () => studentCard('front'), format: 'jpeg' });
  add('misc/carteirinha-verso.jpg', { drawing: () => studentCard('back'), format: 'jpeg' });
  add('misc/library-category.jpg', { drawing: () => categoryBanner(), format: 'jpeg' });
  return map;
}

let entries: Map<string, Entry> | undefined;
const rendered = new Map<string, Promise<Picture>>();

/** Every path the image host draws. */
export function drawnPaths(): string[] {
  entries ??= catalogue();
  return [...entries.keys()];
}

/** The picture at a path below "/images/", drawn on first use; undefined for a path that names none. */
export function drawnPicture(path: string): Promise<Picture> | undefined {
  const known = rendered.get(path);
  if (known) return known;
  entries ??= catalogue();
  const entry = entries.get(path);
  if (!entry) return undefined;
  const picture = render(entry.drawing(), entry.format, entry.width);
  rendered.set(path, picture);
  // A failed drawing is tried again at the next request.
  picture.catch(() => rendered.delete(path));
  return picture;
}
