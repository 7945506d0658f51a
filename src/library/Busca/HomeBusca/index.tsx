// The search home of a tab or of a main category: its most accessed titles, its categories and its authors.
import { memo } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { handles } from '../../../core/handles';
import { useBuscaContext } from '../BuscaContext';
import Authors from './Authors';
import Categories from './Categories';
import { styles } from './styles';
import Tops from './Tops';

function HomeBusca() {
  handles.LogRender?.('Library - HomeBusca', 'component');
  const theme = useTheme();
  const { currentPageContent } = useBuscaContext();
  if (!currentPageContent) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color={theme.colors.primary} testID="busca-home-loading" />
      </View>
    );
  }
  return (
    <View testID="busca-home">
      <Tops />
      <Categories />
      <Authors />
    </View>
  );
}

export default memo(HomeBusca);
