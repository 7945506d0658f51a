// A spinner over the whole of its parent while the parent loads (web views use it as their loading view).
import { ActivityIndicator } from 'react-native';
import { Cover, coverStyle } from './styles';

export interface FullSpinnerLoadingProps {
  /** The theme's background when not given. */
  bgColor?: string;
}

export function FullSpinnerLoading({ bgColor }: FullSpinnerLoadingProps) {
  return (
    <Cover $bgColor={bgColor} style={coverStyle} accessible accessibilityRole="progressbar" accessibilityLabel="Carregando">
      <ActivityIndicator />
    </Cover>
  );
}

export default FullSpinnerLoading;
