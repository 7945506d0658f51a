// The notifications question that ends the onboarding; for now only its title.
import PlaceholderScreen from '../../core/routes/PlaceholderScreen';

export default function Notification() {
  return <PlaceholderScreen title="Notificações" />;
}
