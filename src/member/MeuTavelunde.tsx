// The member area tab; for now only its title.
import PlaceholderScreen from '../core/routes/PlaceholderScreen';

export default function MeuTavelunde() {
  return <PlaceholderScreen title="Meu Tavelunde" />;
}
