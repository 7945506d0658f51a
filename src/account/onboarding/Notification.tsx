// The notifications question that ends the onboarding; for now only its title.
import PlaceholderScreen from '../../ui/PlaceholderScreen/index';

export default function Notification() {
  return <PlaceholderScreen title="Notificações" />;
}
