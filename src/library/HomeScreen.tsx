// The home-area chooser; for now only its title.
import PlaceholderScreen from '../core/routes/PlaceholderScreen';

export default function HomeScreen() {
  return <PlaceholderScreen title="Área inicial" />;
}
