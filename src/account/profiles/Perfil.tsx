// The profile manager; for now only its title.
import PlaceholderScreen from '../../ui/PlaceholderScreen/index';

export default function Perfil() {
  return <PlaceholderScreen title="Perfis" />;
}
