// The continue screen, shown in place of the signed-in tree; for now its title. It ends the loading overlay when
// it opens.
import { useEffect } from 'react';
import { handles } from '../core/handles';
import PlaceholderScreen from '../ui/PlaceholderScreen/index';

export default function Continuar() {
  useEffect(() => {
    handles.Loading?.show(100);
  }, []);
  return <PlaceholderScreen title="Continuar" />;
}
