// The member's inbox: a paged list of messages, the next page loaded as the member nears the end, page 1 again on a
// pull. Opening it clears the unread counter once a page with messages has come.
import { useEffect } from 'react';
import { ActivityIndicator, RefreshControl, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { handles } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { useTheme } from '../../core/theme/useTheme';
import EmptyScreenBase from '../../ui/EmptyScreenBase';
import { useFixedPadding } from '../../ui/padding';
import ScreenBase from '../../ui/ScreenBase';
import MessageCard from './MessageCard';
import { styles } from './styles';
import { useMessagePages } from './useMessagePages';

/** The next page is asked for when the visible end is this close to the content's end. */
export const END_DISTANCE = 200;

export function nearEnd({ contentSize, layoutMeasurement, contentOffset }: NativeScrollEvent): boolean {
  return Math.floor(contentSize.height - END_DISTANCE) <= Math.floor(layoutMeasurement.height + contentOffset.y);
}

export default function Messages() {
  handles.LogRender?.('Screen Message', 'component');
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const clearance = useFixedPadding('message');
  const { list, loading, refreshing, load } = useMessagePages();

  useEffect(() => {
    useAppStore.getState().setCurrentScreen('messages');
    void load();
  }, [load]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (list.length > 0 && !loading && nearEnd(event.nativeEvent)) void load();
  };

  const bottom = clearance + (insets.bottom > 0 ? insets.bottom + 30 : 20);
  const empty = list.length === 0;

  return (
    <ScreenBase
      title="Mensagens"
      subTitle="Visualize todo o seu histórico de mensagens"
      handleScroll={onScroll}
      ScreenBaseStyles={empty && !loading ? styles.fill : undefined}
      childrenStyles={empty && !loading ? styles.fill : undefined}
      scrollViewProps={{
        refreshControl: (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void load(true)}
            title="Puxe para atualizar"
            colors={[theme.colors.primary, theme.colors.secondary]}
            tintColor={theme.colors.primary}
          />
        ),
      }}
    >
      {empty && loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={theme.colors.primary} />
          <Text style={[styles.loadingText, { color: theme.colors.text }]}>Carregando mensagens...</Text>
        </View>
      ) : empty ? (
        <EmptyScreenBase title="Você não possui mensagens" screen="messages" />
      ) : (
        <View style={{ paddingBottom: bottom }}>
          {list.map((item, index) => (
            <MessageCard key={String(item.id)} item={item} last={index === list.length - 1} />
          ))}
          {loading ? <ActivityIndicator size="small" color={theme.colors.primary} style={styles.more} /> : null}
        </View>
      )}
    </ScreenBase>
  );
}
