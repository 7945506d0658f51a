// The settings screen; for now only its title.
import PlaceholderScreen from '../../ui/PlaceholderScreen/index';

export default function Configurations() {
  return <PlaceholderScreen title="Configurações" />;
}
