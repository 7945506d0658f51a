// The light or dark look chooser of the onboarding; for now only its title.
import PlaceholderScreen from '../../ui/PlaceholderScreen/index';

export default function Theme() {
  return <PlaceholderScreen title="Tema" />;
}
