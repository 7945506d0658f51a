// The download button of the title details sheet: "Baixar" while the member has no offline copy of the title, a ring
// filling with the copy's progress while it downloads, "Baixado" once it is ready. Every face leads to the downloads
// tab; only "Baixar" starts anything, and only when the title is available. It reads the copy's state through the
// reading port (the download engine connects it) and queues through the engine's global handle.
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { handles } from '../../core/handles';
import { hasSignedInStack, navigationRef } from '../../core/navigation';
import { useDownloadProgress } from '../../core/ports/reading';
import { useTheme } from '../../core/theme/useTheme';
import Icon from '../../ui/Icon';
import { RING_SIZE, RING_STROKE, squareStyles as styles } from './styles';

export interface ButtonDownloadProps {
  codLivro: number;
  codConteudo: number;
  /** The title is available (online or downloaded, and allowed): only then does "Baixar" start a download. */
  enabled: boolean;
}

export type DownloadFace = 'baixar' | 'progress' | 'baixado';

export function faceOf(isOnDownloader: boolean, progress: number): DownloadFace {
  if (!isOnDownloader) return 'baixar';
  return progress === 1 ? 'baixado' : 'progress';
}

/** The ring's drawn length for a progress (clamped to 0..1; anything unreadable counts as 0). */
export function ringDash(progress: number, size = RING_SIZE, stroke = RING_STROKE): { length: number; filled: number } {
  const length = 2 * Math.PI * ((size - stroke) / 2);
  const fraction = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return { length, filled: length * fraction };
}

/** The details sheet closes, then the downloads tab shows (from the stack's first route, where the tabs are). */
function goToDownloads(): void {
  handles.App?.closeModals?.();
  if (!hasSignedInStack()) return;
  navigationRef.navigate('Main', { screen: 'Downloads', params: {} } as never, { pop: true });
}

function Ring({ progress, track, fill }: { progress: number; track: string; fill: string }) {
  const { length, filled } = ringDash(progress);
  const r = (RING_SIZE - RING_STROKE) / 2;
  const centre = RING_SIZE / 2;
  return (
    <Svg width={RING_SIZE} height={RING_SIZE} testID="download-ring">
      <Circle cx={centre} cy={centre} r={r} stroke={track} strokeWidth={RING_STROKE} fill="none" />
      <Circle
        testID="download-ring-fill"
        cx={centre}
        cy={centre}
        r={r}
        stroke={fill}
        strokeWidth={RING_STROKE}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={[filled, length]}
        // The fill starts at the top and runs clockwise.
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}

function ButtonDownload({ codLivro, codConteudo, enabled }: ButtonDownloadProps) {
  handles.LogRender?.('ButtonDownload', 'component');
  const { colors } = useTheme();
  const { isOnDownloader, progress } = useDownloadProgress(codLivro);
  const face = faceOf(isOnDownloader, progress);

  if (face === 'baixar') {
    return (
      <TouchableOpacity
        style={[styles.button, { borderColor: colors.border, opacity: enabled ? 1 : 0.3 }]}
        accessibilityRole="button"
        accessibilityLabel="Baixar"
        accessibilityState={{ disabled: !enabled }}
        onPress={() => {
          if (!enabled) return;
          handles.Downloads?.addItem?.(codLivro, codConteudo);
          goToDownloads();
        }}
      >
        <Icon name="download-circle" size={25} color={colors.primary} />
        <Text style={[styles.label, { color: colors.primary }]}>Baixar</Text>
      </TouchableOpacity>
    );
  }
  if (face === 'progress') {
    const percent = Math.round(Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0)) * 100);
    return (
      <TouchableOpacity
        style={[styles.button, { borderColor: colors.border }]}
        accessibilityRole="button"
        accessibilityLabel={`Baixando ${percent}%`}
        onPress={goToDownloads}
      >
        <View>
          <Ring progress={progress} track={colors.grayMedium} fill={colors.secondary} />
        </View>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      style={[styles.button, { borderColor: colors.border }]}
      accessibilityRole="button"
      accessibilityLabel="Baixado"
      onPress={goToDownloads}
    >
      {/* The primary colour at 10 %, whatever form the account's colour takes. */}
      <View pointerEvents="none" style={[styles.tint, { backgroundColor: colors.primary }]} />
      <Icon name="check" size={25} color={colors.primary} />
      <Text style={[styles.label, { color: colors.primary }]}>Baixado</Text>
    </TouchableOpacity>
  );
}

export default memo(ButtonDownload);
