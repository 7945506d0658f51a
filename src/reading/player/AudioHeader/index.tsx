// The sheet's header: the arrow that closes the sheet (playback goes on) and the cross that unloads the player.
import { TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { handles } from '../../../core/handles';
import Icon from '../../../ui/Icon';
import { HeaderRow } from './styles';

export interface AudioHeaderProps {
  color: string;
  closeColor: string;
  onClose(): void;
  onUnload(): void;
}

export default function AudioHeader({ color, closeColor, onClose, onUnload }: AudioHeaderProps) {
  handles.LogRender?.('AudioHeader', 'component');
  const insets = useSafeAreaInsets();
  return (
    <HeaderRow style={{ top: insets.top + 10 }}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Minimizar o player" onPress={onClose} hitSlop={10}>
        <Icon name="chevron-down" size={35} color={color} />
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Fechar o player" onPress={onUnload} hitSlop={10}>
        <Icon name="close" size={35} color={closeColor} />
      </TouchableOpacity>
    </HeaderRow>
  );
}
