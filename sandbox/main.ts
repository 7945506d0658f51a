// Runs the sandbox on its own: `npm run sandbox`. PORT (default 8090) and WEB_ROOT (default dist/web) choose
// the port and the web export to serve; JWT_SECRET and DOWNLOAD_API_TOKEN override the development settings.
import { join } from 'node:path';
import { startSandbox } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8090);
  const webRoot = process.env.WEB_ROOT ?? join(__dirname, '..', 'dist', 'web');
  const sandbox = await startSandbox({ port, host: process.env.HOST, webRoot });
  console.log(`Sandbox no ar em ${sandbox.domain}. Abra ${sandbox.url} no navegador (Ctrl+C encerra).`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      sandbox.close().finally(() => process.exit(0));
    });
  }
}

main().catch((err: unknown) => {
  console.error('Não foi possível iniciar o sandbox:', err instanceof Error ? err.message : err);
  process.exit(1);
});
