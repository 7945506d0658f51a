// Writes the image host's drawn pictures to a folder, to look at them or to serve them from elsewhere:
// `npx tsx sandbox/assets/generate.ts [folder] [path prefix ...]` (default folder dist/sandbox-images; with
// prefixes such as "title/1001" or "banner", only the pictures whose path starts with one of them). The sandbox
// itself needs none of this: it draws each picture when it is first asked for (`pictures.ts`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { drawnPaths, drawnPicture } from './pictures';

const [folder = resolve(__dirname, '..', '..', 'dist', 'sandbox-images'), ...prefixes] = process.argv.slice(2);
async function main(): Promise<void> {
  let count = 0;
  for (const path of drawnPaths()) {
    if (prefixes.length > 0 && !prefixes.some((p) => path.startsWith(p))) continue;
    const picture = await drawnPicture(path);
    if (!picture) continue;
    const out = join(folder, path);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, picture.data);
    count += 1;
  }
  console.log(`${count} imagens geradas em ${folder}.`);
}

void main();
