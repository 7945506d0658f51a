// The member's collection; for now only its title.
import PlaceholderScreen from '../core/routes/PlaceholderScreen';

export default function MyCollection() {
  return <PlaceholderScreen title="Meu acervo" />;
}
