// The room a screen or a floating bar keeps free at its bottom so that the tab bar, the mini player and the
// downloads bar do not cover it. The asker names itself by a key; each key adds up the rooms that matter to it.
import { useMemo } from 'react';
import { handles } from '../../core/handles';
import { useAppProvider } from '../../core/provider/AppProvider';
import { useAppStore } from '../../core/stores/appStore';
import { useDownloaderView, usePlayerView, type DownloaderView, type PlayerView } from '../../core/ports/reading';

/** Room kept for the mini player while a title is open in the audio player. */
export const PLAYER_ROOM = 65;
/** Room kept for the downloads bar while it shows. */
export const DOWNLOAD_ROOM = 15;

/** The screens drawn right above the tab bar; every other screen covers it. */
export const TAB_BAR_SCREENS: readonly string[] = ['biblioteca', 'faculdade', 'meutavelunde', 'downloader'];

export interface Rooms {
  tabBar: number;
  player: number;
  download: number;
}

type RoomName = keyof Rooms;

const KEY_ROOMS: Readonly<Record<string, readonly RoomName[]>> = {
  audioPlayer: ['tabBar'],
  downloader: ['tabBar'],
  footnote: ['tabBar'],
  webviewer: ['player', 'download'],
  category: ['player', 'download'],
  library: ['player'],
  message: ['player'],
  graduation: ['player'],
};
const OTHER_KEY: readonly RoomName[] = ['tabBar', 'player'];

/** The bottom room for a key; a key outside the table gets the tab-bar room and the player room. */
export function paddingFor(key: string, rooms: Rooms): number {
  const names = Object.prototype.hasOwnProperty.call(KEY_ROOMS, key) ? KEY_ROOMS[key] : OTHER_KEY;
  return names.reduce((sum, name) => sum + rooms[name], 0);
}

/** The tab bar's room: its laid-out height while it is visible under one of the screens drawn above it. */
export function tabBarRoom(visible: boolean, height: number, currentScreen: string): number {
  return visible && TAB_BAR_SCREENS.includes(currentScreen) ? height : 0;
}

const isOpened = (state: PlayerView) => state.opened === true;
const isFixedVisible = (state: DownloaderView) => state.fixedVisible === true;

export function useFixedPadding(key = ''): number {
  handles.LogRender?.('padding - useFixedPadding', 'hook');
  const tabBar = useAppProvider().tabBar;
  const visible = tabBar?.visible === true;
  const height = tabBar?.height ?? 0;
  const currentScreen = useAppStore((s) => s.currentScreen);
  const opened = usePlayerView(isOpened);
  const fixedVisible = useDownloaderView(isFixedVisible);

  const tabBarSpace = useMemo(() => tabBarRoom(visible, height, currentScreen), [visible, height, currentScreen]);
  const player = opened ? PLAYER_ROOM : 0;
  const download = fixedVisible ? DOWNLOAD_ROOM : 0;

  return useMemo(
    () => paddingFor(key, { tabBar: tabBarSpace, player, download }),
    [key, tabBarSpace, player, download],
  );
}

export default useFixedPadding;
