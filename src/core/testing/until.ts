// Waits for a screen condition over real HTTP: short sleeps inside act, so the answers that arrive meanwhile are
// drawn at once. (The testing library's waitFor, polling outside act, lets a sandbox answer take seconds to show,
// and under a loaded `npm test` longer than the request time-out.)
import { act } from '@testing-library/react-native';

export async function until(check: () => unknown, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    let failure: unknown;
    try {
      if ((await check()) !== false) return;
      failure = new Error('condition still false');
    } catch (error) {
      failure = error;
    }
    if (Date.now() > end) throw failure;
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}
