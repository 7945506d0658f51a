// The column of sections of one content class under the library's banners: five sections at first, five more each
// time the library's scroll brings the column's end near (not in the first 1.5 s of a class, while its first
// sections settle). A class without sections shows a spinner while it loads, why its load failed when it did, or
// that it has no titles; the languages class is the languages page; most products end the column with the maker's
// mark.
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, Image, Platform, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { isDesktop, PRODUCT_ID } from '../../core/config';
import { handles } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import Icon from '../../ui/Icon';
import CategoryContainer from '../CategoryContainer';
import Idiomas from '../Idiomas';
import { useMeasuredGrowth } from '../measure';
import { useMountInTurn } from '../mountInTurn';
import Segment from '../Segment';
import { LANGUAGES_CLASS, useLibraryContent, useLibraryWaiting, useLoadFailure, type LoadFailure } from '../state';
import { FailureText, Notice, RetryButton, RetryText, styles } from './styles';

export interface ContentProps {
  codConteudo: number;
  isKids?: boolean;
  /** The class's library is made of home sections. */
  isHome?: boolean;
}

/** Sections drawn at first and added at a time. */
export const REVEAL_STEP = 5;
/** How long after a class is chosen its column is left to settle before it is measured. */
export const SETTLE_MS = 1500;
/** How far below the window's bottom the column's end may lie for more sections to be drawn. */
export const REVEAL_MARGIN = 300;
/** Sections mounted with the column; the others mount one per frame (about a screenful under the banners). */
export const MOUNTED_AT_ONCE = 2;

const BRAND_MARK = require('../../assets/by-quillora-blue.png');

const FAILURE_TEXT: Record<LoadFailure, string> = {
  offline: 'Sem conexão com a internet. Os títulos aparecem aqui quando a conexão voltar.',
  error: 'Não foi possível carregar os títulos agora.',
};

function LoadFailed({ failure, onRetry }: { failure: LoadFailure; onRetry: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.failure} testID={`content-${failure}`}>
      <Icon name={failure === 'offline' ? 'wifi-off' : 'alert-circle'} size={56} color={theme.colors.grayMedium} />
      <FailureText>{FAILURE_TEXT[failure]}</FailureText>
      <RetryButton onPress={onRetry} accessibilityRole="button">
        <RetryText>Tentar novamente</RetryText>
      </RetryButton>
    </View>
  );
}

/** A section that mounts when its turn comes. */
const InTurn = memo(function InTurn({ now, children }: { now: boolean; children: ReactNode }) {
  return useMountInTurn(now) ? children : null;
});

function Content({ codConteudo, isKids = false, isHome = false }: ContentProps) {
  handles.LogRender?.('Library - Content', 'component');
  const theme = useTheme();
  const sections = useLibraryContent(codConteudo, isKids);
  // Read only while the class has no sections: a reload of a page on screen draws nothing.
  const loading = useLibraryWaiting(codConteudo, isKids);
  const codUsuario = useAppStore((s) => s.codUsuario);
  const failure = useLoadFailure(codUsuario, isKids, codConteudo);
  const { height: windowHeight } = useWindowDimensions();

  const [reveal, setReveal] = useState(REVEAL_STEP);
  const opacity = useRef(new Animated.Value(0)).current;

  // Each class starts with five sections, unmeasured for a moment (see `settle` below), fading in.
  useEffect(() => {
    setReveal(REVEAL_STEP);
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: 250,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [codConteudo, opacity]);

  const columnRef = useRef<View>(null);
  const revealMore = useCallback(() => setReveal((count) => count + REVEAL_STEP), []);
  useMeasuredGrowth({
    ref: columnRef,
    enabled: codConteudo !== LANGUAGES_CLASS && reveal < sections.length,
    settle: { key: codConteudo, ms: SETTLE_MS },
    windowHeight,
    margin: REVEAL_MARGIN,
    onNear: revealMore,
    // The column's own growth is not a reason to measure again: the next scroll is.
    signal: sections,
  });

  const retry = useCallback(() => {
    void useAppStore.getState().getContentRequest(codConteudo, isKids, true);
  }, [codConteudo, isKids]);

  let body;
  if (codConteudo === LANGUAGES_CLASS) {
    body = <Idiomas />;
  } else if (sections.length === 0) {
    if (loading) body = <ActivityIndicator size="small" color={theme.colors.primary} style={styles.spinner} testID="content-loading" />;
    else if (failure) body = <LoadFailed failure={failure} onRetry={retry} />;
    else body = <Notice>Nenhum conteúdo disponível no momento.</Notice>;
  } else {
    body = (
      <>
        {sections.slice(0, reveal).map((section, index) => {
          const key = `${section.cod ?? ''}-${section.son?.cod ?? ''}-${section.title ?? ''}-${index}`;
          return (
            <InTurn key={key} now={index < MOUNTED_AT_ONCE}>
              {isHome ? (
                <Segment category={section} isKids={isKids} />
              ) : (
                <CategoryContainer codConteudo={codConteudo} category={section} isKids={isKids} />
              )}
            </InTurn>
          );
        })}
        {PRODUCT_ID !== 1 && (
          <Image source={BRAND_MARK} resizeMode="contain" style={styles.mark} accessibilityLabel="by Quillora" testID="by-quillora" />
        )}
      </>
    );
  }

  return (
    <Animated.View
      ref={columnRef}
      testID="library-content"
      style={[styles.column, isDesktop && { maxWidth: theme.screen.maxWidth }, { opacity }]}
    >
      {body}
    </Animated.View>
  );
}

export default memo(Content);
