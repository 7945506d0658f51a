// The benefits-club tab; for now only its title.
import PlaceholderScreen from '../ui/PlaceholderScreen/index';

export default function Clube() {
  return <PlaceholderScreen title="Clube" />;
}
