// One main category or sub-category of the library; for now only its title.
import PlaceholderScreen from '../core/routes/PlaceholderScreen';

export default function Category() {
  return <PlaceholderScreen title="Categoria" />;
}
