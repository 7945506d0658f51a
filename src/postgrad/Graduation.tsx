// The post-graduation catalogue; for now only its title.
import PlaceholderScreen from '../ui/PlaceholderScreen/index';

export default function Graduation() {
  return <PlaceholderScreen title="Pós-Graduação" />;
}
