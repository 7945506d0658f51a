// The category screen's banner: the category picture across the screen on the primary colour, and over it the main
// category's name, the list's own name when it differs, and how many titles there are.
import { Image } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useAppStore } from '../../core/stores/appStore';
import { BannerSubTitle, BannerTitle, BannerTotal, styles } from './styles';

export interface CategoryBannerProps {
  title?: string;
  subTitle?: string;
  total?: string;
  isKids: boolean;
}

function CategoryBanner({ title, subTitle, total, isKids }: CategoryBannerProps) {
  const theme = useTheme();
  const serverImg = useAppStore((s) => s.config.serverImg);
  return (
    <View style={[styles.banner, { backgroundColor: theme.colors.primary }]} testID="category-banner">
      <Image
        source={{ uri: `${serverImg}misc/library-category.jpg` }}
        contentFit="cover"
        style={styles.bannerPicture}
        accessible={false}
        accessibilityLabel=""
      />
      <View style={styles.bannerTexts}>
        {title ? (
          <BannerTitle $kids={isKids} style={styles.shadow} accessibilityRole="header">
            {title}
          </BannerTitle>
        ) : null}
        {subTitle ? (
          <BannerSubTitle $kids={isKids} style={styles.shadow}>
            {subTitle}
          </BannerSubTitle>
        ) : null}
        {total ? <BannerTotal style={styles.shadow}>{total}</BannerTotal> : null}
      </View>
    </View>
  );
}

export default memo(CategoryBanner);
