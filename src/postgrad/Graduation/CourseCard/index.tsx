// One course of the catalogue as a title card: the course's picture in the frame of its content class, its picture
// hash while the picture loads. A press opens the course sheet with the search text of that moment; a course the
// member may no longer add answers with the quota alert.
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';
import { getRealSize } from '../../../core/config';
import { useImageSize, useImageUrl } from '../../../core/content';
import { handles } from '../../../core/handles';
import type { CardItem } from '../../../core/stores/types';
import { useFileImageSource } from '../../../platform/files';
import { GRADUATION_CLASS } from '../../catalogue';
import { styles } from './styles';
import { QUOTA_ALERT } from '../../../core/alerts/quota';

export { QUOTA_ALERT } from '../../../core/alerts/quota';

export interface CourseCardProps {
  item: CardItem;
  /** The catalogue's search text, handed to the course sheet. */
  textSearch: string;
  style?: StyleProp<ViewStyle>;
}

export function openCourse(item: CardItem, textSearch: string): void {
  if (item.allowed !== true) {
    handles.ModalAlert?.show({ ...QUOTA_ALERT });
    return;
  }
  if (item.cod === undefined) return;
  handles.ModalPosGraduation?.open(item.cod, textSearch);
}

function CourseCard({ item, textSearch, style }: CourseCardProps) {
  const theme = useTheme();
  const size = useImageSize(typeof item.cc === 'number' ? item.cc : GRADUATION_CLASS);
  const minimum = getRealSize.size(100);
  const frame = { width: Math.max(size.width, minimum), height: Math.max(size.height, minimum) };
  // A card without a course code has no picture of its own; its frame shows the placeholder over a missing picture.
  const source = useFileImageSource(useImageUrl(item.cod ?? 0));
  const placeholder = useMemo(() => (item.thumbHash ? { thumbhash: item.thumbHash } : undefined), [item.thumbHash]);
  const name = typeof item.name === 'string' && item.name !== '' ? item.name : `Curso ${item.cod}`;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => openCourse(item, textSearch)}
      style={[styles.frame, frame, { backgroundColor: theme.colors.darker }, style]}
      testID={`course-card-${item.cod}`}
    >
      <Image
        source={source}
        placeholder={placeholder}
        placeholderContentFit="cover"
        contentFit="cover"
        transition={250}
        cachePolicy="none"
        recyclingKey={String(item.cod)}
        style={styles.picture}
        accessible={false}
        accessibilityLabel=""
      />
    </TouchableOpacity>
  );
}

export default memo(CourseCard);
