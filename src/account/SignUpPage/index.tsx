// The account creation; for now only its title.
import PlaceholderScreen from '../../core/routes/PlaceholderScreen';

export default function SignUpPage() {
  return <PlaceholderScreen title="Criar conta" />;
}
