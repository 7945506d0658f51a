// Bundles the unpacking journey's page into the export's root, outside the local server's "/offline/" path.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { bundleWebPage } from '../offlineServer/build';

export const UNZIP_PAGE_PATH = 'unzip-page/';

export function buildUnzipPage(webRoot: string): void {
  const out = join(webRoot, UNZIP_PAGE_PATH);
  mkdirSync(out, { recursive: true });
  copyFileSync(join(__dirname, 'index.html'), join(out, 'index.html'));
  bundleWebPage('e2e/unzip/index.ts', join(out, 'page.js'));
}
