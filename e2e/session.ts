// Journeys that start signed in: a session pair from the sandbox's main API, stored the way the app stores it.
import { request as httpRequest } from 'node:http';
import type { Page } from '@playwright/test';
import { E2E_PORT } from './env';

export interface Pair {
  token: string;
  refreshToken: string;
}

/** Signs the seed member in through the sandbox's main API, as the app would, and returns the session pair. */
export function signIn(username: string, password: string): Promise<Pair> {
  const body = JSON.stringify({ username, password, tracking: { platform: 'Aplicativo', appVersion: 'e2e', os: 'e2e' } });
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: E2E_PORT,
        method: 'POST',
        path: '/session',
        headers: { host: `api.localhost:${E2E_PORT}`, isapp: 'true', 'content-type': 'application/json' },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const answer = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Partial<Pair> & { success?: boolean };
          if (res.statusCode === 200 && answer.success && answer.token && answer.refreshToken) {
            resolve({ token: answer.token, refreshToken: answer.refreshToken });
          } else reject(new Error(`sign-in answered ${res.statusCode}`));
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Stores a signed-in "auth" snapshot before the first start, as the app stores it: the plain fields under "auth",
 * the pair under the secure store's key. Later reloads keep what the app wrote since.
 */
export async function storeSession(page: Page, pair: Pair): Promise<void> {
  await page.addInitScript(
    ({ snapshot, securePair }) => {
      // Init scripts run in every frame; a frame without storage of its own (the browser's PDF viewer, a sandboxed
      // page frame) has nothing to seed.
      let storage: Storage | null = null;
      try {
        storage = window.localStorage;
      } catch {
        return;
      }
      if (storage === null || window !== window.top) return;
      if (localStorage.getItem('auth') !== null) return; // only before the first start
      localStorage.setItem('auth', snapshot);
      localStorage.setItem('secure:auth.authToken', securePair);
    },
    {
      snapshot: JSON.stringify({ state: { wellcome: true, signed: true, keepConnected: true, notification: false }, version: 0 }),
      securePair: JSON.stringify(pair),
    },
  );
}
