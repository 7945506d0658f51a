// The web viewer of the site and the online reader; for now only its title.
import PlaceholderScreen from '../../ui/PlaceholderScreen/index';

export default function WebViewer() {
  return <PlaceholderScreen title="Navegador" />;
}
