// The audio player's state, saved under "playerStore". Its fields arrive with the player; each gets its start value
// in `initialPlayer`, which `clearPlayer` writes back.
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { persistOptions } from '../../core/stores/persist';

export type PlayerData = Record<never, never>;

export interface PlayerState extends PlayerData {
  /** Back to a closed player. */
  clearPlayer(retry?: boolean): Promise<void>;
}

export function initialPlayer(): PlayerData {
  return {};
}

export const usePlayerStore = create<PlayerState>()(
  persist(
    (set) => ({
      ...initialPlayer(),
      clearPlayer: async () => {
        set(initialPlayer());
      },
    }),
    persistOptions<PlayerState>({ name: 'playerStore', onLoaded: () => undefined }),
  ),
);
