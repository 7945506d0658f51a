// The certificates screen; for now only its title.
import PlaceholderScreen from '../ui/PlaceholderScreen/index';

export default function Certificates() {
  return <PlaceholderScreen title="Certificados" />;
}
