// Wake-ups that reach JavaScript while the app is in the background. On Android the ordinary JavaScript timers stand
// still while the app is not in front; the native audio player's position updates still arrive, so the phone's audio
// binding beats on each of them and the background timer runs what has come due.
import { createListeners } from './listeners';

export const heartbeat = createListeners<void>('heartbeat');
