import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The machine's own Chromium: CHROMIUM_PATH, else the first one on PATH. Browsers are never downloaded.
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH, try the next name
    }
  }
  throw new Error('Chromium não encontrado: instale-o (apt-get install chromium) ou defina CHROMIUM_PATH.');
}
