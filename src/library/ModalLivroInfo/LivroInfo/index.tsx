// The body of the title details sheet: everything the member can see and do about one title before opening it.
import { Image } from 'expo-image';
import { memo, useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { getRealSize } from '../../../core/config';
import { remoteImageUrl, useImageSize, useImageUrl } from '../../../core/content/images';
import { handles } from '../../../core/handles';
import { log } from '../../../core/log';
import { openChapter } from '../../../core/ports/chapters';
import { useAppStore } from '../../../core/stores/appStore';
import { isOnline } from '../../../core/stores/auxStore';
import { useCacheStore } from '../../../core/stores/cacheStore';
import type { TitleInfo } from '../../../core/stores/types';
import { useTheme } from '../../../core/theme/useTheme';
import { useFileImageSource } from '../../../platform/files';
import { share } from '../../../platform/share';
import Icon from '../../../ui/Icon';
import ButtonDownload from '../../ButtonDownload';
import { squareStyles } from '../../ButtonDownload/styles';
import ParentalRating from '../../ParentalRating';
import { coverSize, durationText, peopleOf, printAddress, publisherOf, shareContent, text } from '../info';
import ShareIcon from '../ShareIcon';
import StarRating from '../StarRating';
import WebDisplay from '../WebDisplay';
import PrinterIcon from './PrinterIcon';
import { DIMMED, styles } from './styles';
import { readableOn } from '../../../ui/contrast';

export interface LivroInfoProps {
  codLivro: number;
  record: TitleInfo;
  lengthLabel: string;
  isDownloadAllowed: boolean;
  online: boolean;
  available: boolean;
  /** Closes the sheet. */
  close(): void;
  /** Shows another title in the sheet (a related tile). */
  switchTo(codLivro: number): void;
}

/** Told when a rating is given without a connection: it is neither kept nor sent. */
export const RATING_OFFLINE_ALERT = {
  type: 'noConnection' as const,
  title: 'Sem conexão',
  message: 'Sua nota não foi salva. Conecte-se à internet para avaliar este título.',
};

function rate(codLivro: number, value: number): void {
  // A rating given offline would only be kept on this device and never reach the server.
  if (!isOnline()) {
    handles.ModalAlert?.show(RATING_OFFLINE_ALERT);
    return;
  }
  useCacheStore.getState().setRating(codLivro, value);
}

async function shareTitle(title: string, codLivro: number, tintColor: string): Promise<void> {
  const { message, url, subject } = shareContent(title, codLivro);
  try {
    const result = await share.shareText({ message, url, subject, tintColor });
    // Without a share sheet (a browser) the link went to the clipboard: say so, or the press looks lost.
    if (result === 'copied') handles.ModalAlert?.show({ type: 'copy', title: 'Link copiado', autoClose: 2, hideButton: true });
  } catch (error) {
    log.error('❌ share error', error);
    handles.ModalAlert?.show({ type: 'error', title: error instanceof Error ? error.message : String(error), counter: 10 });
  }
}

/** A related tile's name: the title's own when its record is cached. */
function relatedLabel(codLivro: number, current: boolean): string {
  if (current) return 'Título atual';
  const name = useCacheStore.getState().infos[String(codLivro)]?.title;
  return typeof name === 'string' && name !== '' ? name : `Título ${codLivro}`;
}

function Line({ label, children, color }: { label: string; children: ReactNode; color: string }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.lineLabel, { color }]}>{label}</Text>
      {children}
    </View>
  );
}

function LivroInfo({ codLivro, record, lengthLabel, isDownloadAllowed, online, available, close, switchTo }: LivroInfoProps) {
  const theme = useTheme();
  const { colors } = theme;
  const { width: windowWidth } = useWindowDimensions();
  const server = useAppStore((s) => s.config.server);
  const contentClass = typeof record.category?.content?.cod === 'number' ? record.category.content.cod : 1;
  const card = useImageSize(contentClass);
  // The sheet is drawn at 94 % of the window, at most 768 points.
  const sheetWidth = Math.min(windowWidth * 0.94, 768);
  const cover = coverSize(card, contentClass, sheetWidth, (n) => getRealSize.size(n));
  const coverSource = useFileImageSource(useImageUrl(codLivro, { cover: true }));
  const placeholder = useMemo(() => (record.thumbHash ? { thumbhash: record.thumbHash } : undefined), [record.thumbHash]);
  const people = useMemo(() => peopleOf(record), [record]);
  const choosing = useRef(false);

  const title = text(record.title);
  const end = text(record.date?.end);
  const mother = record.category?.mother;
  const publisher = publisherOf(record);
  const length = text(record.length);
  const periodicity = text(record.periodicity);
  const rating = typeof record.rating === 'number' ? record.rating : 0;
  const { primary, secondary } = record.buttons ?? {};
  const chapters = Array.isArray(record.chapters) ? record.chapters : [];
  const related = Array.isArray(record.related) ? record.related.filter((r) => typeof r?.codLivro === 'number') : [];
  const boxStyle = [styles.box, { backgroundColor: colors.backgroundHouver }];

  const openTitle = (code: number | undefined) => {
    if (!available || !code) return;
    useAppStore.getState().setCodLivro(code);
    close();
  };

  const pressChapter = async (chapter: number) => {
    if (!online || choosing.current) return;
    choosing.current = true;
    try {
      if (await openChapter(record.codLivro ?? codLivro, chapter)) close();
    } finally {
      choosing.current = false;
    }
  };

  return (
    <View style={styles.body} testID="livro-info">
      {end !== '' && (
        <View style={styles.endBar}>
          <Text style={styles.endText}>{`Título disponível até ${end}`}</Text>
        </View>
      )}

      <TouchableOpacity
        style={[styles.coverFrame, { height: cover.frameHeight }]}
        onPress={() => handles.ModalImageFull?.open(codLivro)}
        accessibilityRole="button"
        accessibilityLabel="Ver capa"
      >
        <Image
          testID={`cover-${codLivro}`}
          source={coverSource}
          placeholder={placeholder}
          placeholderContentFit="contain"
          contentFit="cover"
          transition={250}
          cachePolicy="disk"
          style={[styles.cover, { width: cover.width, height: cover.height }]}
          accessible={false}
          accessibilityLabel=""
        />
      </TouchableOpacity>

      <Text style={[styles.heading, { color: colors.primary }]} accessibilityRole="header">
        {title}
      </Text>

      {!record.isJournal && people.authors.length > 0 && (
        <View style={styles.chips}>
          {people.authors.map((name, i) => (
            <View key={`${name}-${i}`} style={[styles.chip, { backgroundColor: colors.backgroundHouver }]}>
              <Text style={[styles.chipText, { color: readableOn(colors.primary, colors.backgroundHouver) }]}>{name}</Text>
            </View>
          ))}
        </View>
      )}

      <View style={boxStyle} testID="info-box">
        {publisher !== undefined && (
          <Line label="Editora" color={colors.text}>
            <Text style={[styles.lineValue, { color: colors.text }]}>{publisher}</Text>
          </Line>
        )}
        {mother && (
          <Line label="Categoria" color={colors.text}>
            <TouchableOpacity
              style={[styles.chip, { backgroundColor: colors.primary }]}
              accessibilityRole="button"
              accessibilityLabel={`Categoria ${text(mother.title)}`}
              onPress={() => {
                close();
                if (mother.cod !== undefined) handles.App?.openMainCategory?.(mother.cod);
              }}
            >
              <Text style={[styles.chipText, { color: 'white' }]}>{text(mother.title)}</Text>
            </TouchableOpacity>
          </Line>
        )}
        {!record.isJournal && (
          <Line label="Nota" color={colors.text}>
            <StarRating
              rating={rating}
              size={20}
              color={colors.yellow}
              emptyColor={colors.grayMedium}
              outlineColor={colors.grayStrong}
              onChange={(value) => rate(codLivro, value)}
            />
          </Line>
        )}
        {(primary || secondary) && (
          <View style={styles.buttons}>
            {primary && (
              <TouchableOpacity
                style={[styles.openButton, { backgroundColor: colors.primary, opacity: available ? 1 : DIMMED }]}
                accessibilityRole="button"
                accessibilityState={{ disabled: !available }}
                onPress={() => openTitle(codLivro)}
              >
                <Text style={styles.openText}>{text(primary.label)}</Text>
              </TouchableOpacity>
            )}
            {secondary && (
              <TouchableOpacity
                style={[styles.openButton, { backgroundColor: colors.secondary, opacity: available ? 1 : DIMMED }]}
                accessibilityRole="button"
                accessibilityState={{ disabled: !available }}
                onPress={() => openTitle(typeof secondary.codLivro === 'number' ? secondary.codLivro : undefined)}
              >
                <Text style={styles.openText}>{text(secondary.label)}</Text>
              </TouchableOpacity>
            )}
          </View>
        )}
      </View>

      {(length !== '' || periodicity !== '') && (
        <View style={boxStyle} testID="data-box">
          {length !== '' && (
            <Line label={lengthLabel} color={colors.text}>
              <Text style={[styles.lineValue, { color: colors.text }]}>{length}</Text>
            </Line>
          )}
          {periodicity !== '' && (
            <Line label="Periodicidade" color={colors.text}>
              <Text style={[styles.lineValue, { color: colors.text }]}>{periodicity}</Text>
            </Line>
          )}
          {people.others.map(({ occupation, name }, i) => (
            <Line key={`${occupation}-${name}-${i}`} label={occupation} color={colors.text}>
              <Text style={[styles.lineValue, { color: colors.text }]}>{name}</Text>
            </Line>
          ))}
          <Line label="Classificação" color={colors.text}>
            <ParentalRating rate={text(record.parentalRating) || 'L'} />
          </Line>
        </View>
      )}

      <View style={styles.actions}>
        <View style={styles.actionSlot}>
          {record.isPrint ? (
            <TouchableOpacity
              style={[squareStyles.button, { borderColor: colors.border, opacity: available ? 1 : DIMMED }]}
              accessibilityRole="button"
              accessibilityLabel="Imprimir"
              accessibilityState={{ disabled: !available }}
              onPress={() => {
                if (available) void handles.App?.openLink?.(printAddress(server, codLivro));
              }}
            >
              <PrinterIcon size={25} color={colors.primary} />
              <Text style={[squareStyles.label, { color: colors.primary }]}>Imprimir</Text>
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              style={[squareStyles.button, { borderColor: colors.border, opacity: online ? 1 : DIMMED }]}
              accessibilityRole="button"
              accessibilityLabel="Estante"
              accessibilityState={{ disabled: !online, checked: record.isShelf === true }}
              onPress={() => {
                if (online) void useCacheStore.getState().setShelf(codLivro, record.isShelf !== true);
              }}
            >
              {record.isShelf === true && (
                <View pointerEvents="none" style={[squareStyles.tint, { backgroundColor: colors.primary }]} />
              )}
              <Icon name={record.isShelf === true ? 'check' : 'plus-circle'} size={25} color={colors.primary} />
              <Text style={[squareStyles.label, { color: colors.primary }]}>Estante</Text>
            </TouchableOpacity>
          )}
        </View>
        {isDownloadAllowed && (
          <View style={styles.actionSlot}>
            <ButtonDownload codLivro={codLivro} codConteudo={contentClass} enabled={available} />
          </View>
        )}
        <View style={styles.actionSlot}>
          <TouchableOpacity
            style={[squareStyles.button, { borderColor: colors.border }]}
            accessibilityRole="button"
            accessibilityLabel="Compartilhar"
            onPress={() => void shareTitle(title, codLivro, colors.primary)}
          >
            <ShareIcon width={25} height={25} />
            <Text style={[squareStyles.label, { color: colors.primary }]}>Compartilhar</Text>
          </TouchableOpacity>
        </View>
      </View>

      {text(record.description) !== '' && (
        <View style={boxStyle}>
          <Text style={[styles.boxTitle, { color: colors.text }]}>Descrição</Text>
          <WebDisplay html={text(record.description)} />
        </View>
      )}

      {chapters.length > 0 && (
        <View style={boxStyle}>
          <Text style={[styles.boxTitle, { color: colors.text }]}>Capítulos</Text>
          {chapters.map((chapter, i) => {
            const progress = typeof chapter?.progress === 'number' ? Math.min(1, Math.max(0, chapter.progress)) : 0;
            const duration = durationText(chapter?.duration);
            return (
              <TouchableOpacity
                key={i}
                style={styles.chapter}
                accessibilityRole="button"
                accessibilityState={{ disabled: !online }}
                onPress={() => void pressChapter(i + 1)}
              >
                <Text style={[styles.chapterTitle, { color: colors.text }]}>
                  {text(chapter?.title)}
                  {duration !== '' && <Text style={styles.chapterDuration}>{` (${duration})`}</Text>}
                </Text>
                <View style={[styles.chapterBar, { backgroundColor: colors.grayLight }]}>
                  <View
                    testID={`chapter-progress-${i + 1}`}
                    style={[styles.chapterFill, { width: `${progress * 100}%`, backgroundColor: colors.primary }]}
                  />
                </View>
              </TouchableOpacity>
            );
          })}
        </View>
      )}

      {related.length > 0 && (
        <View style={boxStyle}>
          <Text style={[styles.boxTitle, { color: colors.text }]}>
            {record.isJournal ? 'Selecione um caderno' : 'Títulos da mesma coleção'}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.related}>
            {related.map(({ codLivro: cod }) => {
              const current = cod === codLivro;
              return (
                <TouchableOpacity
                  key={cod}
                  testID={`related-${cod}`}
                  style={[styles.tile, { borderColor: current ? colors.primary : 'transparent' }]}
                  accessibilityRole="button"
                  accessibilityLabel={relatedLabel(cod, current)}
                  accessibilityState={{ selected: current }}
                  onPress={() => {
                    if (!current) switchTo(cod);
                  }}
                >
                  <Image
                    source={{ uri: remoteImageUrl(cod, 'thumb') }}
                    contentFit="cover"
                    cachePolicy="disk"
                    style={{ width: card.width, height: card.height }}
                    accessible={false}
                    accessibilityLabel=""
                  />
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

export default memo(LivroInfo);
