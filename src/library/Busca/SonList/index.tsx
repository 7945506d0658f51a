// The titles found: a wrapping grid of book-sized cards under a heading that names the category or author, or the
// "nothing found" state. The grid draws the loaded titles a page of cards at a time as the screen scrolls.
import { memo, useContext } from 'react';
import { Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { handles } from '../../../core/handles';
import { getSizes } from '../../../core/provider/cardSizes';
import EmptyScreenBase from '../../../ui/EmptyScreenBase';
import ItemContainer from '../../ItemContainer';
import { BuscaScrollContext, useBuscaContext } from '../BuscaContext';
import { styles } from './styles';

export const NOTHING_FOUND = 'Não foi encontrado nenhum título na busca';

function SonList() {
  handles.LogRender?.('Library - SonList', 'component');
  const theme = useTheme();
  const { sonList, currentCategory, currentSon } = useBuscaContext();
  const { offset, setShownCount } = useContext(BuscaScrollContext);
  if (!sonList || sonList.itens.length === 0) {
    return <EmptyScreenBase screen="search" title={NOTHING_FOUND} />;
  }
  const names = currentCategory ? [currentCategory, currentSon] : currentSon ? [currentSon] : [];
  return (
    <View style={styles.list} testID="busca-results">
      {names.length > 0 && (
        <Text accessibilityRole="header" style={[styles.heading, { color: theme.colors.text }]}>
          {'Títulos de '}
          <Text style={styles.highlight}>{names[0]}</Text>
          {names.length > 1 ? '/' : null}
          {names.length > 1 ? <Text style={styles.highlight}>{names[1]}</Text> : null}
        </Text>
      )}
      <ItemContainer
        content={sonList}
        baseHeight={getSizes(1).height}
        scrollFather={offset}
        setMaxedItems={setShownCount}
      />
    </View>
  );
}

export default memo(SonList);
