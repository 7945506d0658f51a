// The search screen; for now only its title.
import PlaceholderScreen from '../ui/PlaceholderScreen/index';

export default function Busca() {
  return <PlaceholderScreen title="Busca" />;
}
