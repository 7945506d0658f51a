// One main category or sub-category of the library; for now only its title.
import PlaceholderScreen from '../ui/PlaceholderScreen/index';

export default function Category() {
  return <PlaceholderScreen title="Categoria" />;
}
