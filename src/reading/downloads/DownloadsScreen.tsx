// The downloads tab; for now only its title.
import PlaceholderScreen from '../../ui/PlaceholderScreen/index';

export default function DownloadsScreen() {
  return <PlaceholderScreen title="Downloads" />;
}
