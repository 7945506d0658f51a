// The profile editor; for now only its title.
import PlaceholderScreen from '../../ui/PlaceholderScreen/index';

export default function PerfilEdit() {
  return <PlaceholderScreen title="Editar perfil" />;
}
