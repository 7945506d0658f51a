// The library of the tabs "Biblioteca" and "Kids" (kids mode by its parameter); for now only its title.
import { useRoute, type RouteProp } from '@react-navigation/native';
import PlaceholderScreen from '../core/routes/PlaceholderScreen';
import type { AppTabParamList } from '../core/routes/types';

export default function Biblioteca() {
  const route = useRoute<RouteProp<AppTabParamList, 'Biblioteca' | 'Kids'>>();
  return <PlaceholderScreen title={route.params?.kids === true ? 'Kids' : 'Biblioteca'} />;
}
