// The sign-in screen; for now its title. It runs the loading overlay to its end each time it opens.
import { useEffect } from 'react';
import { handles } from '../../core/handles';
import PlaceholderScreen from '../../core/routes/PlaceholderScreen';

export default function SignIn() {
  useEffect(() => {
    handles.Loading?.setProgress(100);
  }, []);
  return <PlaceholderScreen title="Entrar" />;
}
