/**
 * The audio host's chapter files: real WAV files (8 kHz, 8-bit, mono), synthesised when first asked for and kept in
 * memory, so the repository carries no audio. Each chapter is a little tune of its own, 40 to 60 seconds long: long
 * enough for the player's 10-second position saves and for seeking.
 */

export const SAMPLE_RATE = 8000;

/** Seconds of a chapter's file; the same for a title and chapter on every run. */
export function chapterSeconds(codLivro: number, chapter: number): number {
  return 40 + ((codLivro * 3 + chapter * 7) % 21);
}

const NOTES = [262, 294, 330, 349, 392, 440, 494, 523];

function wavHeader(dataBytes: number): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + dataBytes, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // size of the format block
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(dataBytes, 40);
  return header;
}

/** A chapter's file: notes of half a second with a soft attack and release, a short rest every fourth note. */
export function synthesizeChapter(codLivro: number, chapter: number): Buffer {
  const samples = chapterSeconds(codLivro, chapter) * SAMPLE_RATE;
  const data = Buffer.alloc(samples);
  const noteLength = SAMPLE_RATE / 2;
  for (let i = 0; i < samples; i += 1) {
    const note = Math.floor(i / noteLength);
    const inNote = i % noteLength;
    const rest = note % 4 === 3;
    const frequency = NOTES[(note * (chapter + 2) + codLivro) % NOTES.length];
    const envelope = Math.min(1, inNote / 400, (noteLength - inNote) / 800);
    const value = rest ? 0 : Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * envelope * 0.35;
    data[i] = Math.round(128 + value * 127);
  }
  return Buffer.concat([wavHeader(samples), data]);
}

const made = new Map<string, Buffer>();

export function chapterFile(codLivro: number, chapter: number): Buffer {
  const key = `${codLivro}/${chapter}`;
  let file = made.get(key);
  if (!file) {
    file = synthesizeChapter(codLivro, chapter);
    made.set(key, file);
  }
  return file;
}
