import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { APP_URL } from './env';

const SHOTS = join(__dirname, 'screenshots');

type Fixtures = {
  app: { page: Page; consoleErrors: string[]; open(path?: string): Promise<void>; shot(name: string): Promise<string> };
};

// Every journey opens the web export on the sandbox, collects console errors and keeps screenshots for review.
export const test = base.extend<Fixtures>({
  app: async ({ page }, use) => {
    const consoleErrors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    page.on('pageerror', (err) => consoleErrors.push(String(err)));
    mkdirSync(SHOTS, { recursive: true });
    await use({
      page,
      consoleErrors,
      open: async (path = '') => {
        await page.goto(APP_URL + path);
      },
      shot: async (name: string) => {
        const file = join(SHOTS, `${name}.png`);
        await page.screenshot({ path: file });
        return file;
      },
    });
  },
});

export { expect };
