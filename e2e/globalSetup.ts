import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { serveDownloadScripts } from '../sandbox/control';
import { startSandbox } from '../sandbox/server';
import { E2E_PORT, E2E_WEB_ROOT } from './env';
import { buildKit } from './kitBuild';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const webRoot = resolve(__dirname, '..', E2E_WEB_ROOT);
  if (!existsSync(join(webRoot, 'index.html'))) {
    throw new Error(`A exportação web não existe em ${webRoot}: rode "npm test" (ou "npm test -- build-web") antes.`);
  }
  buildKit(webRoot);
  const sandbox = await startSandbox({ port: E2E_PORT, webRoot, quiet: true });
  // The journeys run in worker processes: they script the download service through this loopback port.
  const scripts = await serveDownloadScripts(sandbox.control);
  process.env.E2E_DOWNLOAD_SCRIPTS = scripts.url;
  return async () => {
    await scripts.close();
    await sandbox.close();
  };
}
