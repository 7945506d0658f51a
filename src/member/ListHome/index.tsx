// The server's link entries of a member area as a column of rows. A press opens the student card, warns first,
// opens the address outside the app, or shows it in the area's embedded web viewer, by the entry's kind.
import { Pressable, Text, View } from 'react-native';
import { handles } from '../../core/handles';
import { useAuxStore } from '../../core/stores/auxStore';
import type { LinkButton } from '../../core/stores/types';
import EmptyScreenBase from '../../ui/EmptyScreenBase';
import Icon from '../../ui/Icon';
import Social from '../Social';
import { styles } from './styles';

export type AreaView = 'home' | 'carteirinha' | 'web';

export interface ListHomeProps {
  list: LinkButton[];
  setView(view: AreaView): void;
  setSource(source: { uri: string }): void;
  /** Show the social row under the list. */
  social?: boolean;
}

/** What a press on an entry does, in order: the student card; the warning (then go on); outside; inside. */
export function pressEntry(entry: LinkButton, { setView, setSource }: Pick<ListHomeProps, 'setView' | 'setSource'>): void {
  if (entry.action === 'open-carteirinha') {
    setView('carteirinha');
    return;
  }
  if (entry.alert) {
    handles.ModalAlert?.show({ type: 'warning', title: entry.alert.title ?? '', message: entry.alert.text ?? '', counter: 7 });
  }
  const url = entry.url ?? '';
  if (entry.external) {
    void handles.App?.openLink?.(url);
    return;
  }
  setView('web');
  setSource({ uri: url });
}

export default function ListHome({ list, setView, setSource, social = false }: ListHomeProps) {
  const connected = useAuxStore((s) => s.isConnected === true);
  if (list.length === 0 && !connected) {
    return <EmptyScreenBase title="Verifique sua conexão com a internet" screen="wifi" style={styles.fill} />;
  }
  return (
    <View style={styles.list} testID="list-home">
      {list.map((entry, index) => (
        <Pressable
          key={`${index}-${entry.title ?? ''}`}
          onPress={() => pressEntry(entry, { setView, setSource })}
          style={[styles.row, index > 0 && styles.rule]}
          accessibilityRole="button"
          accessibilityLabel={entry.title}
        >
          <View style={styles.texts}>
            <Text style={styles.title}>{entry.title ?? ''}</Text>
            {entry.subTitle ? <Text style={styles.subTitle}>{entry.subTitle}</Text> : null}
          </View>
          <Icon name="chevron-right" size={24} color="#ffffff" />
        </Pressable>
      ))}
      {connected && social ? <Social /> : null}
    </View>
  );
}
