// The profile manager; for now only its title.
import PlaceholderScreen from '../../core/routes/PlaceholderScreen';

export default function Perfil() {
  return <PlaceholderScreen title="Perfis" />;
}
