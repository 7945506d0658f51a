// The one title card of the app: the title's picture in a frame sized for its content class, the marks that tell
// what kind of entry it is, and under the frame the footer of a title in progress or of an offline copy. A press on
// the frame runs the record's action (details sheet, open at once, certificate, post-graduation).
import { Image, type ImageErrorEventData } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useImageUrl } from '../../core/content';
import { handles } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { useCacheStore } from '../../core/stores/cacheStore';
import type { CardItem, ProfileCertificates } from '../../core/stores/types';
import { useFileImageSource } from '../../platform/files';
import { contrastRatio, MIN_CONTRAST } from '../../ui/contrast';
import Icon from '../../ui/Icon';
import { askDeletion, askRemoval, handleClick, isRemovable, openDetails, POS_GRADUACAO } from './actions';
import { cardFrame } from './frame';
import { styles } from './styles';

export { cardFrame, type CardFrame, type CardFrameInput } from './frame';

export interface ItemProps {
  item: CardItem;
  /** The list's content class. */
  codConteudo?: number;
  baseWidth?: number;
  baseHeight?: number;
  /** Laid over the picture frame (a placeholder's opacity, a catalogue's margin). */
  style?: StyleProp<ViewStyle>;
  /** Set by the post-graduation catalogue only ("pos-graduacao"). */
  action?: string;
  /** The profile whose certificate a certificate card opens. */
  codUsuario?: number;
  /** The catalogue's search text, handed to the course sheet. */
  textSearch?: string;
}

/** Errors of the image view's memory pool are no sign of a missing file. */
const POOL_ERROR = 'Pool hard cap violation';

function CardPicture({ cod, imgDefault, thumbHash, width, height, busy }: {
  cod: number;
  imgDefault: boolean;
  thumbHash?: string;
  width: number;
  height: number;
  busy: boolean;
}) {
  const url = useImageUrl(cod, { imgDefault });
  const source = useFileImageSource(url);
  const placeholder = useMemo(() => (thumbHash ? { thumbhash: thumbHash } : undefined), [thumbHash]);
  const onError = useCallback(
    (event: ImageErrorEventData) => {
      if (String(event?.error ?? '').includes(POOL_ERROR)) return;
      // A device copy that cannot be read: the next drawing takes the image host's picture.
      const cache = useCacheStore.getState();
      if (cache.infos[String(cod)]?.img?.downloaded === true) cache.setDownload(cod, false);
    },
    [cod],
  );
  return (
    <Image
      testID={`card-picture-${cod}`}
      source={source}
      placeholder={placeholder}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={250}
      cachePolicy="none"
      recyclingKey={String(cod)}
      onError={onError}
      style={[styles.picture, { width, height }, busy && styles.faded]}
      // The card's button says what it is: the picture itself is decorative.
      accessible={false}
      accessibilityLabel=""
    />
  );
}

/** A badge's label on the server's colour: white where it reads, else black (whichever reads better). */
function labelOn(background: string): string {
  const white = contrastRatio('#ffffff', background);
  return white >= MIN_CONTRAST || white >= contrastRatio('#000000', background) ? '#ffffff' : '#000000';
}

const anyDownloaded = (groups: Record<string, ProfileCertificates>, hash: string): boolean =>
  Object.values(groups ?? {}).some((group) => group?.itens?.some((c) => c.hash === hash && c.downloaded === true));

/** A certificate card's mark: green once any profile's copy of the same file is on the device. */
function CertificateMark({ hash }: { hash: string }) {
  const theme = useTheme();
  const downloaded = useAppStore((s) => hash !== '' && anyDownloaded(s.certificates, hash));
  return (
    <View style={[styles.cornerMark, styles.whiteDisc]} testID={downloaded ? 'certificate-downloaded' : 'certificate-pending'}>
      <Icon name="download-circle" size={24} color={downloaded ? theme.colors.greenMedium : theme.colors.grayMedium} />
    </View>
  );
}

function FooterButton({ label, icon, color, onPress }: { label: string; icon: 'info' | 'close' | 'trash'; color: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.footerButton} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Icon name={icon} size={18} color={color} />
    </TouchableOpacity>
  );
}

function Item({ item, codConteudo, baseWidth, baseHeight, style, action, codUsuario, textSearch }: ItemProps) {
  handles.LogRender?.('Library - Item', 'component');
  const theme = useTheme();
  const colors = theme.colors;
  const [busy, setBusy] = useState(false);
  const { frame, picture } = cardFrame(item, { codConteudo, baseWidth, baseHeight });

  const addTile = item.action === POS_GRADUACAO && !action;
  const hasProgress = typeof item.progress === 'number' && Number.isFinite(item.progress);
  const downloadFooter = item.type === 'download' && item.downloaded === true;
  const withFooter = hasProgress || downloadFooter;
  const caption = typeof item.title === 'string' && item.title !== '' ? item.title : undefined;
  const published = typeof item.published === 'string' && item.published !== '' ? item.published : undefined;
  const badge = item.badge && typeof item.badge.title === 'string' && item.badge.title !== '' ? item.badge : undefined;
  const progress = hasProgress ? Math.min(1, Math.max(0, item.progress as number)) : 0;

  const onPress = () => handleClick(item, { action, codUsuario, textSearch, setBusy });
  const cachedTitle = useCacheStore((s) => (item.cod === undefined ? undefined : s.infos[String(item.cod)]?.title));
  const name = caption ?? (typeof cachedTitle === 'string' && cachedTitle !== '' ? cachedTitle : item.cod !== undefined ? `Título ${item.cod}` : 'Título');
  // The card's name, then what its labels show, in the order they are drawn: a screen reader reads what is seen.
  const label = addTile
    ? 'Adicione sua Pós-Graduação'
    : [name, published, badge ? String(badge.title) : undefined, item.new === true ? 'Novo' : undefined]
        .filter((part): part is string => part !== undefined)
        .join(', ');

  return (
    <View style={[styles.card, { width: frame.width }]} testID={item.cod !== undefined ? `card-${item.cod}` : 'card'}>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.frame, frame, { backgroundColor: colors.darker }, withFooter && styles.squareBottom, style]}
      >
        {addTile ? (
          <View style={[styles.fill, styles.addVeil]}>
            <View style={styles.addRing}>
              <Icon name="plus" size={30} color="white" />
            </View>
            <Text style={styles.addText}>Adicione sua Pós-Graduação</Text>
          </View>
        ) : (
          item.cod !== undefined && (
            <CardPicture
              cod={item.cod}
              imgDefault={item.imgDefault === true}
              thumbHash={item.thumbHash}
              width={picture.width}
              height={picture.height}
              busy={busy}
            />
          )
        )}
        {busy && (
          <View style={styles.fill}>
            <ActivityIndicator size="large" color={colors.primary} />
          </View>
        )}
        {(caption !== undefined || published !== undefined) && (
          // The issue label sits at the bottom right, over the caption strip when there is one; the caption comes
          // first in reading order (the strip is laid from the bottom up).
          <View style={styles.bottom} pointerEvents="none">
            {caption !== undefined && (
              <View style={[styles.caption, { maxWidth: frame.width }]} testID="card-caption">
                <Text style={styles.captionText} numberOfLines={2} ellipsizeMode="tail">
                  {/* The trailing blank keeps the caption a word of its own when the labels' texts run together. */}
                  {`${caption.toUpperCase()} `}
                </Text>
              </View>
            )}
            {published !== undefined && (
              <View style={[styles.published, { backgroundColor: colors.primary }]} testID="card-published">
                <Text style={styles.tagText}>{`${published} `}</Text>
              </View>
            )}
          </View>
        )}
        {badge && (
          <View style={[styles.badge, { backgroundColor: badge.color || colors.primary }]} testID="card-badge">
            <Text style={[styles.tagText, { color: labelOn(badge.color || colors.primary) }]}>{`${String(badge.title).toUpperCase()} `}</Text>
          </View>
        )}
        {item.type === 'collection' && (
          <View style={[styles.cornerMark, styles.whiteDisc]} testID="collection-mark">
            <Icon name="star" size={16} color={colors.yellow} />
          </View>
        )}
        {item.type === 'certificate' && <CertificateMark hash={typeof item.hash === 'string' ? item.hash : ''} />}
        {item.new === true && (
          <View style={[styles.newTag, { backgroundColor: colors.primary }]} testID="card-new">
            <Text style={styles.tagText}>Novo</Text>
          </View>
        )}
      </TouchableOpacity>

      {hasProgress && (
        <View style={[styles.footer, { backgroundColor: colors.backgroundHouver }]}>
          <View style={[styles.bar, { backgroundColor: colors.grayLight }]}>
            <View testID="card-progress" style={[styles.barFill, { width: `${progress * 100}%`, backgroundColor: colors.primary }]} />
          </View>
          <View style={styles.footerRow}>
            <FooterButton label={`Detalhes: ${name}`} icon="info" color={colors.primary} onPress={() => openDetails(item)} />
            {/* Only a title on the shelf or on the recent list can be taken off one. */}
            {isRemovable(item) && (
              <FooterButton label={`Remover: ${name}`} icon="close" color={colors.grayStrong} onPress={() => askRemoval(item)} />
            )}
          </View>
        </View>
      )}
      {!hasProgress && downloadFooter && (
        <View style={[styles.footer, styles.footerRow, { backgroundColor: colors.primary }]}>
          <FooterButton label={`Detalhes: ${name}`} icon="info" color="white" onPress={() => openDetails(item)} />
          <FooterButton label={`Excluir: ${name}`} icon="trash" color="white" onPress={() => askDeletion(item)} />
        </View>
      )}
    </View>
  );
}

export default memo(Item);
