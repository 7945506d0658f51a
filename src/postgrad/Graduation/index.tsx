// The post-graduation catalogue (route "Graduation"): the courses of the member's plan by career category, a
// search over them, and a category picker with the career icons. A course card opens the course sheet.
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View, type ScrollView } from 'react-native';
import { useTheme } from 'styled-components/native';
import { handles } from '../../core/handles';
import EmptyScreenBase from '../../ui/EmptyScreenBase';
import Icon from '../../ui/Icon';
import { useFixedPadding } from '../../ui/padding';
import ScreenBase from '../../ui/ScreenBase';
import SearchBar from '../../ui/SearchBar';
import { SEARCH_SELECTION } from '../catalogue';
import CategoryPicker from './CategoryPicker';
import CourseCard from './CourseCard';
import { styles } from './styles';
import { useGraduationCatalogue } from './useGraduationCatalogue';
import { readableOn } from '../../ui/contrast';

export const OFFLINE_TITLE = '<h1>Sem conexão.</h1> Por favor verifique a conexão da internet.';
export const NOTHING_FOUND = 'Não foi possível encontrar nenhum item com base na sua pesquisa.';

export default function Graduation() {
  handles.LogRender?.('PosGraduation - Graduation', 'page');
  const theme = useTheme();
  const catalogue = useGraduationCatalogue();
  const bottom = useFixedPadding('graduation');
  const scroll = useRef<ScrollView>(null);
  const { selected, shown, pickerOpen } = catalogue;

  const handleBacktoTop = () => scroll.current?.scrollTo({ y: 0, animated: true });
  // Every change of the selected category starts from the top.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: true });
  }, [selected]);

  const content = (() => {
    if (!catalogue.isConnected) return <EmptyScreenBase screen="wifi" title={OFFLINE_TITLE} style={styles.empty} />;
    if (catalogue.loading) {
      return (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={theme.colors.primary} testID="graduation-loading" />
        </View>
      );
    }
    if (!shown) return <EmptyScreenBase screen="search" title={NOTHING_FOUND} style={styles.empty} />;
    if (pickerOpen) {
      return (
        <CategoryPicker
          categories={catalogue.categories}
          shownId={shown.id}
          onSelect={catalogue.handleSelectCategory}
          onClose={() => catalogue.setPickerOpen(false)}
        />
      );
    }
    return (
      <>
        {selected !== SEARCH_SELECTION && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Categoria ${shown.name}`}
            onPress={() => catalogue.setPickerOpen(true)}
            style={[styles.dropdown, { borderColor: theme.colors.primary }]}
            testID="category-dropdown"
          >
            <Text style={[styles.dropdownText, { color: readableOn(theme.colors.primary, theme.colors.background), fontSize: theme.font.small }]}>
              {shown.name.toUpperCase()}
            </Text>
            <Icon name="chevron-down" size={22} color={theme.colors.primary} />
          </TouchableOpacity>
        )}
        <View style={styles.cards} testID="course-list">
          {catalogue.courses.map((item) => (
            <CourseCard key={item.cod} item={item} textSearch={catalogue.textSearch} style={styles.card} />
          ))}
        </View>
      </>
    );
  })();

  return (
    <View style={styles.screen}>
      <ScreenBase
        ref={scroll}
        style={pickerOpen ? { backgroundColor: theme.colors.primary } : undefined}
        childrenHeader={
          <SearchBar
            textSearch={catalogue.textSearch}
            setTextSearch={catalogue.setTextSearch}
            handleButtonSearch={() => void catalogue.search()}
            inputProps={{ placeholder: 'Digite aqui para pesquisar', accessibilityLabel: 'Pesquisar pós-graduações' }}
          />
        }
        handleScroll={catalogue.handleScroll}
        ScreenBaseStyles={[styles.content, { paddingBottom: bottom + 80 }]}
      >
        {content}
      </ScreenBase>
      {catalogue.backToTop && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Voltar ao topo"
          onPress={handleBacktoTop}
          style={[styles.backToTop, { backgroundColor: theme.colors.primary, bottom: 20 + bottom }]}
        >
          <Icon name="chevron-up" size={28} color="white" />
        </TouchableOpacity>
      )}
    </View>
  );
}
