// One section of a library page: its title with a strip of sub-category chips beside it (a coloured bar in kids
// mode), then its cards. A chip filters the section's cards in place or leads to the category screen; the title,
// and the "Visualizar mais" tile of a section with a code, lead to the section's category.
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useContent } from '../../core/content';
import { handles } from '../../core/handles';
import type { LibraryCategory } from '../../core/stores/types';
import ItemContainer from '../ItemContainer';
import type { LibrarySection } from '../state';
import { filterBy, pressChip, pressTitle, type SectionChange, type SectionPlace } from './presses';
import { Chip, ChipText, HeaderLine, KidsBar, Section, styles, Title } from './styles';

export { filterBy, pressChip, pressTitle } from './presses';

export interface CategoryContainerProps {
  codConteudo: number;
  category: LibrarySection;
  isKids?: boolean;
  /** A sub-section of a home section. */
  isSegment?: boolean;
  /** The category screen's main category. */
  mother?: { cod?: number; title?: string };
}

type ChipEntry = LibraryCategory & { active?: boolean };

function chipsOf(section: LibrarySection): ChipEntry[] {
  if (!Array.isArray(section.subs) || section.subs.length === 0) return [];
  if (section.isSon && section.son) return [section.son];
  return section.subs;
}

function CategoryContainer({ codConteudo, category, isKids = false, isSegment = false, mother }: CategoryContainerProps) {
  handles.LogRender?.('Library - CategoryContainer', 'component');
  const theme = useTheme();
  const content = useContent(codConteudo);

  // The chips' filter lives in the drawn copy; a new section from the store undoes it.
  const [shown, setShown] = useState<{ from: LibrarySection; section: LibrarySection }>({ from: category, section: category });
  const section = shown.from === category ? shown.section : category;
  if (shown.from !== category) setShown({ from: category, section: category });

  const title = isKids && section.son ? section.son.title : section.title;
  const chips = useMemo(() => chipsOf(section), [section]);
  const color = isKids ? content?.Cor || theme.colors.primary : theme.colors.primary;
  const showChips = !isKids && (chips.length > 1 || (chips.length === 1 && chips[0].title !== title) || section.isSon === true);

  const place = useMemo<SectionPlace>(
    () => ({ codConteudo, isKids, isSegment, mother, title }),
    [codConteudo, isKids, isSegment, mother, title],
  );

  const apply = useCallback(
    (change: SectionChange) => {
      if (change.kind === 'reset') setShown({ from: category, section: category });
      else if (change.kind === 'filter') setShown({ from: category, section: filterBy(section, change.chip) });
    },
    [category, section],
  );

  const onTitle = useCallback(() => apply(pressTitle(section, place)), [apply, section, place]);
  const onChip = (chip: ChipEntry) => apply(pressChip(chip, section, place));
  const more = section.cod !== undefined && section.cod !== null ? onTitle : undefined;

  return (
    <Section testID={section.cod !== undefined ? `section-${section.cod}` : 'section'}>
      <HeaderLine>
        <TouchableOpacity onPress={onTitle} accessibilityRole="header" style={styles.title}>
          <Title $color={color} $kids={isKids} numberOfLines={1}>
            {title}
          </Title>
        </TouchableOpacity>
        {isKids ? (
          <KidsBar $color={color} />
        ) : (
          showChips && (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent}>
              {chips.map((chip, index) => (
                <Chip
                  key={chip.cod ?? `${chip.title}-${index}`}
                  $active={chip.active === true}
                  onPress={() => onChip(chip)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chip.active === true }}
                >
                  <ChipText $active={chip.active === true}>{chip.title}</ChipText>
                </Chip>
              ))}
            </ScrollView>
          )
        )}
      </HeaderLine>
      <ItemContainer content={section} codConteudo={codConteudo} color={color} onLastItem={more} />
    </Section>
  );
}

export default memo(CategoryContainer);
