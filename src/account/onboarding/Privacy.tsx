// The terms acceptance of the onboarding; for now only its title.
import PlaceholderScreen from '../../ui/PlaceholderScreen/index';

export default function Privacy() {
  return <PlaceholderScreen title="Termos de uso" />;
}
