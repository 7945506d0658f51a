// Runs once when the app's code loads: caps text scaling, then registers the root. The audio player's background
// service is registered here too once the player exists.
import { registerRootComponent } from 'expo';
import { limitTextScaling } from './src/core/theme/textScaling';

limitTextScaling();

// The root module loads after the cap, so every text it draws has it.
const AppRoot = (require('./src/app/shell/AppRoot') as typeof import('./src/app/shell/AppRoot')).default;

registerRootComponent(AppRoot);
