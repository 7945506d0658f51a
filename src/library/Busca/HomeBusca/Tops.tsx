// The most accessed titles of the tab or of the chosen main category, in one row of cards of their own classes.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { handles } from '../../../core/handles';
import ItemContainer, { CAROUSEL } from '../../ItemContainer';
import { searchCard, useBuscaContext } from '../BuscaContext';
import Heading from './Heading';
import { styles } from './styles';

function Tops() {
  handles.LogRender?.('Library - Busca Tops', 'component');
  const { currentPageContent, currentCategory } = useBuscaContext();
  const titles = currentPageContent?.titles;
  const content = useMemo(
    () => ({ type: CAROUSEL, itens: (Array.isArray(titles) ? titles : []).map((t) => searchCard(t)) }),
    [titles],
  );
  if (content.itens.length === 0) return null;
  return (
    <View style={styles.block} testID="busca-tops">
      {currentCategory ? (
        <Heading text="Os mais acessados de " highlight={currentCategory} />
      ) : (
        <Heading text={`Top ${content.itens.length} títulos mais acessados`} />
      )}
      <ItemContainer content={content} />
    </View>
  );
}

export default memo(Tops);
