// The account creation; for now only its title.
import PlaceholderScreen from '../../ui/PlaceholderScreen/index';

export default function SignUpPage() {
  return <PlaceholderScreen title="Criar conta" />;
}
