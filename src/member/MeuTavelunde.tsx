// The member area tab; for now only its title.
import PlaceholderScreen from '../ui/PlaceholderScreen/index';

export default function MeuTavelunde() {
  return <PlaceholderScreen title="Meu Tavelunde" />;
}
