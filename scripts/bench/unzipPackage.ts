// The package that the unpacking benchmark unzips: about 20 MB of zip in 2 000 files, as a web-reader title ships
// them: pages, scripts, styles and data as deflated text, pictures deflated (they barely shrink), and audio and fonts
// stored. Made from a seeded generator, so every run unzips the same bytes.
import { zipSync, type ZipOptions } from 'fflate';

export const FILE_COUNT = 2000;
export const TARGET_ZIP_BYTES = 20_000_000;

/** A small, fast, seeded generator (mulberry32). */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const WORDS = (
  'o leitor abre a página do livro e segue o capítulo com notas exercícios e referências sobre gestão ' +
  'financeira educação saúde direito tecnologia história ciência literatura function return const let var ' +
  'document window style class div span margin padding color background width height display flex'
).split(' ');

function text(random: () => number, size: number, kind: string): Uint8Array {
  const parts: string[] = [];
  let length = 0;
  while (length < size) {
    const word = WORDS[Math.floor(random() * WORDS.length)];
    const piece =
      kind === 'js'
        ? `${word}_${Math.floor(random() * 999)}(${Math.floor(random() * 99)}); `
        : kind === 'css'
          ? `.${word}-${Math.floor(random() * 99)} { ${word}: ${Math.floor(random() * 400)}px; }\n`
          : kind === 'json'
            ? `"${word}${Math.floor(random() * 9999)}": ${Math.floor(random() * 1e6)}, `
            : `<p class="${word}">${word} ${WORDS[Math.floor(random() * WORDS.length)]} ${Math.floor(random() * 1e4)}</p>\n`;
    parts.push(piece);
    length += piece.length;
  }
  return new TextEncoder().encode(parts.join('').slice(0, size));
}

function noise(random: () => number, size: number): Uint8Array {
  const out = new Uint8Array(size);
  for (let i = 0; i < size; i += 4) {
    const value = (random() * 4294967296) >>> 0;
    out[i] = value & 255;
    out[i + 1] = (value >>> 8) & 255;
    out[i + 2] = (value >>> 16) & 255;
    out[i + 3] = value >>> 24;
  }
  return out;
}

/** One package: its zip bytes and what it holds. */
export interface BenchPackage {
  zip: Uint8Array;
  files: number;
  unpackedBytes: number;
}

function build(scale: number): BenchPackage {
  const random = generator(20270101);
  const entries: Record<string, [Uint8Array, ZipOptions]> = {};
  let unpackedBytes = 0;
  for (let i = 0; i < FILE_COUNT; i += 1) {
    const pick = i % 20;
    let name: string;
    let data: Uint8Array;
    let level: ZipOptions['level'] = 6;
    if (pick < 14) {
      const kind = ['html', 'js', 'css', 'json'][pick % 4];
      name = `files/html/${kind}/${Math.floor(i / 100)}/pagina-${i}.${kind}`;
      data = text(random, Math.floor((2_000 + random() * 30_000) * scale), kind);
    } else if (pick < 18) {
      name = `files/img/${Math.floor(i / 100)}/figura-${i}.jpg`;
      data = noise(random, Math.floor((5_000 + random() * 25_000) * scale));
    } else {
      const audio = pick === 18;
      name = audio ? `audio/faixa-${i}.mp3` : `leitor/fontes/fonte-${i}.woff2`;
      data = noise(random, Math.floor((audio ? 60_000 + random() * 120_000 : 20_000 + random() * 30_000) * scale));
      level = 0;
    }
    entries[name] = [data, { level }];
    unpackedBytes += data.byteLength;
  }
  return { zip: zipSync(entries), files: FILE_COUNT, unpackedBytes };
}

/** The benchmark's package, its sizes scaled so the zip comes to about 20 MB. */
export function makePackage(): BenchPackage {
  const first = build(1);
  return build(TARGET_ZIP_BYTES / first.zip.byteLength);
}
