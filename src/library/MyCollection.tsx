// The member's collection; for now only its title.
import PlaceholderScreen from '../ui/PlaceholderScreen/index';

export default function MyCollection() {
  return <PlaceholderScreen title="Meu acervo" />;
}
