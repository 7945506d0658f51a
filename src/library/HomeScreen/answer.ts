// The home-screen answer as the screen keeps it: entries without a plan id or a name are left out.
import type { HomeArea, HomeScreenAnswer } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function toHomeScreenAnswer(data: unknown): HomeScreenAnswer | undefined {
  if (!isRecord(data) || !Array.isArray(data.homes)) return undefined;
  const homes: HomeArea[] = data.homes.filter(isRecord).flatMap((home) =>
    typeof home.idPlan === 'number' && typeof home.name === 'string'
      ? [{ idPlan: home.idPlan, name: home.name, slug: typeof home.slug === 'string' ? home.slug : '' }]
      : [],
  );
  return { idPlan: typeof data.idPlan === 'number' ? data.idPlan : 0, homes };
}
