// The post-graduation catalogue; for now only its title.
import PlaceholderScreen from '../core/routes/PlaceholderScreen';

export default function Graduation() {
  return <PlaceholderScreen title="Pós-Graduação" />;
}
