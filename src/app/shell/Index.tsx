// Between the root and the main shell: sets the status bar up and draws the shell.
import { StatusBarManager } from '../../core/theme/statusBar';
import App from './App';

export default function Index() {
  StatusBarManager.init();
  return <App />;
}
