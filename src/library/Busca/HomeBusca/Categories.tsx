// The categories of the home shown: main categories on a tab's home, sub-categories on a main category's home.
import { memo } from 'react';
import { View } from 'react-native';
import { handles } from '../../../core/handles';
import { useBuscaContext } from '../BuscaContext';
import Chips from './Chips';
import Heading from './Heading';
import { styles } from './styles';

/**
 * Stands in when the home is not loaded or carries no list, so Chips can map over an array in
 * every case.
 */
const NONE: string[] = [];

/**
 * The same chips serve both levels: only the heading looks at currentCategory, and the press
 * passes the bare name, leaving handleCategory to tell a main category from a sub-category. With
 * no names the heading still stands.
 */
function Categories() {
  handles.LogRender?.('Library - Busca Categories', 'component');
  const { currentPageContent, currentCategory, handleCategory } = useBuscaContext();
  const subs = Array.isArray(currentPageContent?.subs) ? currentPageContent.subs : NONE;
  return (
    <View style={styles.block} testID="busca-categories">
      {currentCategory ? (
        <Heading text="Navegue por " highlight={currentCategory} />
      ) : (
        <Heading text="Navegue nas categorias" />
      )}
      <Chips names={subs} onPress={(name) => handleCategory?.(name)} testID="busca-category-chips" />
    </View>
  );
}

export default memo(Categories);
