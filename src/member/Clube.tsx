// The benefits-club tab; for now only its title.
import PlaceholderScreen from '../core/routes/PlaceholderScreen';

export default function Clube() {
  return <PlaceholderScreen title="Clube" />;
}
