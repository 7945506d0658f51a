// The control row: previous chapter, 30 s back, play or pause, 30 s forward, next chapter.
import { TouchableOpacity } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { handles } from '../../../core/handles';
import { useTheme } from '../../../core/theme/useTheme';
import type { PlaybackState } from '../../../platform/audio';
import Icon, { type IconName } from '../../../ui/Icon';
import { usePlayerStore } from '../playerStore';
import { Row, PlayButton } from './styles';

export interface AudioControlProps {
  playback: PlaybackState;
  onToggle(shown: PlaybackState): void;
}

function Control({ icon, label, enabled = true, onPress }: { icon: IconName; label: string; enabled?: boolean; onPress(): void }) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={{ opacity: enabled ? 1 : 0.3 }}
    >
      <Icon name={icon} size={45} color={theme.colors.text} />
    </TouchableOpacity>
  );
}

export default function AudioControl({ playback, onToggle }: AudioControlProps) {
  handles.LogRender?.('AudioControl', 'component');
  const theme = useTheme();
  const { hasPrev, hasNext } = usePlayerStore(useShallow((s) => ({ hasPrev: s.hasPrev, hasNext: s.hasNext })));
  const playing = playback === 'playing';
  const store = usePlayerStore.getState;
  return (
    <Row>
      <Control icon="skip-backward" label="Capítulo anterior" enabled={hasPrev} onPress={() => void store().skipPrev()} />
      <Control icon="step-backward" label="Voltar 30 segundos" onPress={() => void store().stepBackward()} />
      <PlayButton
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pausar' : 'Ouvir'}
        $color={theme.colors.text}
        onPress={() => onToggle(playback)}
      >
        <Icon name={playing ? 'pause' : 'play'} size={80} color={theme.colors.text} />
      </PlayButton>
      <Control icon="step-forward" label="Avançar 30 segundos" onPress={() => void store().stepFoward()} />
      <Control icon="skip-forward" label="Próximo capítulo" enabled={hasNext} onPress={() => void store().skipNext()} />
    </Row>
  );
}
