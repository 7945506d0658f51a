// The certificates screen; for now only its title.
import PlaceholderScreen from '../core/routes/PlaceholderScreen';

export default function Certificates() {
  return <PlaceholderScreen title="Certificados" />;
}
