// "Meu acervo": the titles the server lists as the member's collection, one closed group per content class, asked
// for once each time the screen opens. A collection that could not be loaded says so (offline, or the server
// failed) with a way to try again, instead of looking like an empty collection.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { describeResult, fetchRequest } from '../../core/api/request';
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import { useAppStore } from '../../core/stores/appStore';
import { isOnline } from '../../core/stores/auxStore';
import type { CardItem } from '../../core/stores/types';
import Accordion from '../../ui/Accordion';
import EmptyScreenBase from '../../ui/EmptyScreenBase';
import ScreenBase from '../../ui/ScreenBase';
import Item from '../Item';
import type { LoadFailure } from '../state';
import { collectionCards, groupsOf, type CollectionGroup } from './groups';
import { RetryButton, RetryText } from '../Content/styles';
import { styles } from './styles';

export { collectionCards, groupsOf } from './groups';

export const EMPTY_TEXT = 'Você não possui títulos em sua coleção';
/**
 * Typed by LoadFailure, so a new kind of failure without a text fails to compile.
 */
const FAILURE_TEXT: Record<LoadFailure, string> = {
  offline: 'Sem conexão com a internet. Conecte-se para ver o seu acervo.',
  error: 'Não foi possível carregar o seu acervo agora.',
};

/**
 * Cards exist only in a "list" and a reason only in a "failed", so an empty collection is a list
 * of no cards and can't be mistaken for a load that went wrong.
 */
type Loaded = { kind: 'loading' } | { kind: 'list'; cards: CardItem[] } | { kind: 'failed'; failure: LoadFailure };

/**
 * Cards are keyed by title code, so a code must be unique within its group. The class number in
 * the test id is -1 for the group of unknown classes.
 */
const Group = memo(function Group({ group }: { group: CollectionGroup }) {
  const theme = useTheme();
  return (
    <Accordion title={group.name} titleStyle={styles.groupTitle}>
      <View style={[styles.panel, { backgroundColor: theme.colors.backgroundHouver }]} testID={`collection-group-${group.cc}`}>
        {group.cards.map((card) => (
          <View key={card.cod} style={styles.cell}>
            <Item item={card} />
          </View>
        ))}
      </View>
    </Accordion>
  );
});

export default function MyCollection() {
  handles.LogRender?.('Library - MyCollection', 'page');
  const theme = useTheme();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // A ref and not state: the load reads its current value after the await, and changing it causes
  // no render.
  const mounted = useRef(true);

  // Runs on mounting and from the retry button. Going back to "loading" first swaps that button
  // for the spinner, so it can't be pressed again while a request is under way.
  const searchCollectionList = useCallback(async () => {
    setLoaded({ kind: 'loading' });
    const outcome = await fetchRequest<{ data?: unknown }>('xapi', 'GET', '/collection');
    // The screen was left: the answer has nowhere to go.
    if (!mounted.current) return;
    // Data that isn't an array yields no cards, so such an answer shows the empty state and not
    // the error.
    if (outcome.kind === 'answer') {
      setLoaded({ kind: 'list', cards: collectionCards(outcome.answer.data) });
      return;
    }
    log.error('❌ searchCollectionList error', describeResult(outcome));
    // "offline" needs both: no answer at all and no connection at this moment. A request that got
    // no answer while connected counts as "error".
    setLoaded({ kind: 'failed', failure: outcome.kind === 'none' && !isOnline() ? 'offline' : 'error' });
  }, []);

  useEffect(() => {
    // Set again here and not just in useRef, because React may run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does in development; left false, it would
    // make the load drop its answer.
    mounted.current = true;
    useAppStore.getState().setCurrentScreen('mycollection');
    // The callback has no dependencies and keeps its identity, so the effect doesn't run again on
    // later renders.
    void searchCollectionList();
    return () => {
      mounted.current = false;
    };
  }, [searchCollectionList]);

  let body;
  if (loaded.kind === 'loading') {
    body = <ActivityIndicator size={20} color={theme.colors.primary} style={styles.spinner} testID="collection-loading" />;
  } else if (loaded.kind === 'failed') {
    body = (
      <View style={styles.state} testID={`collection-${loaded.failure}`}>
        <EmptyScreenBase screen={loaded.failure === 'offline' ? 'wifi' : 'default'} title={FAILURE_TEXT[loaded.failure]} />
        <RetryButton onPress={() => void searchCollectionList()} accessibilityRole="button" style={styles.retry}>
          <RetryText>Tentar novamente</RetryText>
        </RetryButton>
      </View>
    );
  } else if (loaded.cards.length === 0) {
    body = (
      <View style={styles.state}>
        <EmptyScreenBase screen="collection" title={EMPTY_TEXT} testID="collection-empty" />
      </View>
    );
  } else {
    // The groups are rebuilt on each render; the class number as key ties each accordion to its
    // class, so its open state survives.
    body = groupsOf(loaded.cards).map((group) => <Group key={group.cc} group={group} />);
  }

  return (
    <ScreenBase title="Meu acervo" subTitle="Acesse aqui os seus títulos">
      {body}
    </ScreenBase>
  );
}
