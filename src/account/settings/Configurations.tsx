// The settings screen; for now only its title.
import PlaceholderScreen from '../../core/routes/PlaceholderScreen';

export default function Configurations() {
  return <PlaceholderScreen title="Configurações" />;
}
