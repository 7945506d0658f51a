// The downloads tab; for now only its title.
import PlaceholderScreen from '../../core/routes/PlaceholderScreen';

export default function DownloadsScreen() {
  return <PlaceholderScreen title="Downloads" />;
}
