// The search screen; for now only its title.
import PlaceholderScreen from '../core/routes/PlaceholderScreen';

export default function Busca() {
  return <PlaceholderScreen title="Busca" />;
}
