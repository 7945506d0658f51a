// The profile editor; for now only its title.
import PlaceholderScreen from '../../core/routes/PlaceholderScreen';

export default function PerfilEdit() {
  return <PlaceholderScreen title="Editar perfil" />;
}
