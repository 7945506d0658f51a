// The QR code scanner; for now only its title.
import PlaceholderScreen from '../ui/PlaceholderScreen/index';

export default function QRcodeScanner() {
  return <PlaceholderScreen title="Leitor de QR code" />;
}
