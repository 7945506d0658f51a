// Runs once when the app's code loads: caps text scaling, registers the audio player's background service, then
// registers the root.
import { registerRootComponent } from 'expo';
import { limitTextScaling } from './src/core/theme/textScaling';
import { audioPlayer } from './src/platform/audio';
import { playerBackService } from './src/reading/player/playerBackService';

limitTextScaling();

// The track player starts the service when it is set up; its handlers run in this same runtime.
audioPlayer.registerPlaybackService(() => playerBackService);

// The root module loads after the cap, so every text it draws has it.
const AppRoot = (require('./src/app/shell/AppRoot') as typeof import('./src/app/shell/AppRoot')).default;

registerRootComponent(AppRoot);
