// The home-area chooser; for now only its title.
import PlaceholderScreen from '../ui/PlaceholderScreen/index';

export default function HomeScreen() {
  return <PlaceholderScreen title="Área inicial" />;
}
