// The college tab; for now only its title.
import PlaceholderScreen from '../ui/PlaceholderScreen/index';

export default function Faculdade() {
  return <PlaceholderScreen title="Faculdade" />;
}
