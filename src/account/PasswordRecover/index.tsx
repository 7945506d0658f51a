// The account search and password recovery; for now only its title.
import PlaceholderScreen from '../../ui/PlaceholderScreen/index';

export default function PasswordRecover() {
  return <PlaceholderScreen title="Recuperar senha" />;
}
