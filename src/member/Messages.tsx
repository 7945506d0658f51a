// The messages screen; for now only its title.
import PlaceholderScreen from '../ui/PlaceholderScreen/index';

export default function Messages() {
  return <PlaceholderScreen title="Mensagens" />;
}
