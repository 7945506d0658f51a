#!/usr/bin/env node
// The demo: builds the web export for the sandbox's address, starts the sandbox serving it and prints the address
// to open. PORT picks the port (default 8090); the build settings (PRODUCT_ID, PRODUCT_DOMAIN_<n>, JWT_SECRET, ...)
// pass through, so the same command can point the web build at another local stand-in of the platform.
import { spawn } from 'node:child_process';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8090';
const domain = `localhost:${port}`;
const productId = process.env.PRODUCT_ID ?? '3';
const env = { ...process.env, PORT: port, WEB_ROOT: join(root, 'dist', 'web') };
// Unless told otherwise, the build talks to the sandbox this script starts.
for (const id of ['1', '2', '3']) env[`PRODUCT_DOMAIN_${id}`] = process.env[`PRODUCT_DOMAIN_${id}`] ?? domain;

function run(cmd, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: root, env, stdio: 'inherit' });
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} saiu com ${code}`))));
  });
}

console.log(`Construindo a versão web do produto ${productId} para ${env[`PRODUCT_DOMAIN_${productId}`]} ...`);
// Metro's cache is keyed on these settings (metro.config.js), so an earlier build's domain never leaks into this one.
await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web']);
// The sandbox prints the address to open and runs until Ctrl+C.
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], { cwd: root, env, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('close', (code) => process.exit(code ?? 0));
