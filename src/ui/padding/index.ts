export { DOWNLOAD_ROOM, PLAYER_ROOM, TAB_BAR_SCREENS, paddingFor, tabBarRoom, useFixedPadding } from './useFixedPadding';
export type { Rooms } from './useFixedPadding';
