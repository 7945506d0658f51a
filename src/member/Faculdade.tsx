// The college tab; for now only its title.
import PlaceholderScreen from '../core/routes/PlaceholderScreen';

export default function Faculdade() {
  return <PlaceholderScreen title="Faculdade" />;
}
