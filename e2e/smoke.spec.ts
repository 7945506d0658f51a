import { expect, test } from './fixtures';

test('the app loads its first screen without console errors', async ({ app }) => {
  await app.open();
  await expect(app.page.getByTestId('app-root')).toBeVisible({ timeout: 20_000 });
  await app.shot('smoke-first-screen');
  expect(app.consoleErrors).toEqual([]);
});
