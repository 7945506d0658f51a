// The messages screen; for now only its title.
import PlaceholderScreen from '../core/routes/PlaceholderScreen';

export default function Messages() {
  return <PlaceholderScreen title="Mensagens" />;
}
