// The welcome screen that opens the onboarding; for now its title. Being the first screen, it takes the start's
// loading overlay down.
import { useEffect } from 'react';
import { handles } from '../../core/handles';
import PlaceholderScreen from '../../ui/PlaceholderScreen/index';

export default function Intro() {
  useEffect(() => {
    handles.Loading?.setIsVisible(false);
  }, []);
  return <PlaceholderScreen title="Seja bem-vindo!" />;
}
