// The most accessed authors of the home shown; a press lists that author's titles.
import { memo } from 'react';
import { View } from 'react-native';
import { handles } from '../../../core/handles';
import { useBuscaContext } from '../BuscaContext';
import Chips from './Chips';
import Heading from './Heading';
import { styles } from './styles';

/**
 * The true passed with a pressed name tells handleSonList that it is an author and not a
 * sub-category, which decides where the list is asked for.
 */
function Authors() {
  handles.LogRender?.('Library - Busca Authors', 'component');
  const { currentPageContent, handleSonList } = useBuscaContext();
  const authors = currentPageContent?.authors;
  // A home without authors draws nothing at all, not even the heading, unlike the categories
  // block.
  if (!Array.isArray(authors) || authors.length === 0) return null;
  return (
    <View style={styles.block} testID="busca-authors">
      <Heading text="Top autores mais acessados" />
      <Chips names={authors} onPress={(name) => handleSonList?.(name, true)} testID="busca-author-chips" />
    </View>
  );
}

export default memo(Authors);
