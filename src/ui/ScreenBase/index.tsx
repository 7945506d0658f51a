// The standard frame of the signed-in screens: the main header with a back chevron, an optional strip under it,
// and one vertical scroll view holding one titled section or a list of them. The content keeps clear of notches
// and system bars through the safe-area insets, and on a desktop-type device it is at most the screen width wide.
import { useEffect, useMemo, useRef, type ReactNode, type Ref } from 'react';
import {
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView as RNScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';
import { isDesktop } from '../../core/config';
import { useAppStore } from '../../core/stores/appStore';
import HeaderMain, { FULL_WIDTH_SCREENS } from '../Header';
import { SIDE_PADDING, styles } from './styles';
import { throttle } from './throttle';

/** Colours of a section's title block; the theme's colour applies where one is missing. */
export interface HeaderStyle {
  headerColor?: string;
  lineBarColor?: string;
  titleColor?: string;
  subTitleColor?: string;
}

export interface ScreenSection {
  title?: string;
  subTitle?: string;
  headerStyle?: HeaderStyle;
  children?: ReactNode;
  childrenStyles?: StyleProp<ViewStyle>;
}

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface ScreenBaseProps extends ViewProps {
  title?: string;
  subTitle?: string;
  children?: ReactNode;
  headerStyle?: HeaderStyle;
  childrenStyles?: StyleProp<ViewStyle>;
  /** Group mode when it is a list; false or missing entries are skipped. */
  group?: ReadonlyArray<ScreenSection | false | null | undefined> | false | null;
  headerVisible?: boolean;
  onBackButton?: () => void;
  headerMainStyle?: StyleProp<ViewStyle>;
  headerMainContainerStyle?: StyleProp<ViewStyle>;
  /** Between the header and the scroll view; it does not scroll. */
  childrenHeader?: ReactNode;
  handleScroll?: ScrollHandler;
  scrollViewProps?: ScrollViewProps;
  /** Appended last to the style of the scroll view's content. */
  ScreenBaseStyles?: StyleProp<ViewStyle>;
  ref?: Ref<RNScrollView>;
}

/** Scroll events reach the screen's handler at most this often. */
export const SCROLL_INTERVAL_MS = 250;

function TitleBlock({ title, subTitle, headerStyle }: Pick<ScreenSection, 'title' | 'subTitle' | 'headerStyle'>) {
  const theme = useTheme();
  const colors = theme.colors;
  return (
    <View
      testID="screen-section-title"
      style={[styles.titleBlock, headerStyle?.headerColor ? { backgroundColor: headerStyle.headerColor } : null]}
    >
      <View style={[styles.titleLine, { borderBottomColor: headerStyle?.lineBarColor ?? colors.primary }]}>
        <Text
          accessibilityRole="header"
          style={[
            styles.title,
            { color: headerStyle?.titleColor ?? colors.primary, fontSize: theme.font.large, fontFamily: theme.fontFamilyPrimary },
          ]}
        >
          {title}
        </Text>
      </View>
      <Text
        style={[
          styles.subTitle,
          { color: headerStyle?.subTitleColor ?? colors.grayStrong, fontSize: theme.font.small, fontFamily: theme.fontFamilyPrimary },
        ]}
      >
        {subTitle ?? ''}
      </Text>
    </View>
  );
}

function ChildrenBlock({ children, childrenStyles }: Pick<ScreenSection, 'children' | 'childrenStyles'>) {
  return (
    <View testID="screen-section-content" style={[styles.childrenBlock, childrenStyles]}>
      {children}
    </View>
  );
}

export function ScreenBase({
  title,
  subTitle,
  children,
  headerStyle,
  childrenStyles,
  group,
  headerVisible = true,
  onBackButton,
  headerMainStyle,
  headerMainContainerStyle,
  childrenHeader,
  handleScroll,
  scrollViewProps,
  ScreenBaseStyles,
  ref,
  style,
  ...frame
}: ScreenBaseProps) {
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const window = useWindowDimensions();
  const currentScreen = useAppStore((s) => s.currentScreen);

  // The latest handler is called through a fixed throttle, so a new handler on each render keeps the pacing.
  const handler = useRef(handleScroll);
  useEffect(() => {
    handler.current = handleScroll;
  }, [handleScroll]);
  const onScroll = useMemo(
    () => throttle((event: NativeSyntheticEvent<NativeScrollEvent>) => handler.current?.(event), SCROLL_INTERVAL_MS),
    [],
  );
  useEffect(() => () => onScroll.cancel(), [onScroll]);

  const sections = Array.isArray(group) ? group : undefined;
  const hasTitle = typeof title === 'string' && title !== '';
  const padded = hasTitle || (sections !== undefined && sections.length > 0);
  const landscape = window.width > window.height;
  const side = padded ? SIDE_PADDING + (landscape ? insets.right : 0) : 0;
  const limited = isDesktop && !FULL_WIDTH_SCREENS.includes(currentScreen);

  const contentStyle: StyleProp<ViewStyle> = [
    styles.content,
    { paddingLeft: side, paddingRight: side },
    { paddingBottom: insets.bottom },
    limited && { maxWidth: theme.screen.maxWidth },
    ScreenBaseStyles,
  ];

  return (
    <View {...frame} style={[styles.frame, { backgroundColor: theme.colors.background }, style]}>
      {headerVisible && (
        <>
          <HeaderMain
            type="default"
            searchVisible={false}
            onBackButton={onBackButton}
            style={headerMainStyle}
            conteinerStyle={headerMainContainerStyle}
          />
          {childrenHeader}
        </>
      )}
      <ScrollView
        {...scrollViewProps}
        // The browser typing of the gesture layer's scroll view names a loose ref type; both bindings hand the ref
        // to the platform's scroll view.
        ref={ref as never}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_INTERVAL_MS}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentStyle}
        testID={scrollViewProps?.testID ?? 'screen-base-scroll'}
      >
        {sections
          ? sections.map((section, index) =>
              section ? (
                <View key={index}>
                  <TitleBlock title={section.title} subTitle={section.subTitle} headerStyle={section.headerStyle} />
                  <ChildrenBlock childrenStyles={section.childrenStyles}>{section.children}</ChildrenBlock>
                </View>
              ) : null,
            )
          : (
            <>
              {hasTitle && <TitleBlock title={title} subTitle={subTitle} headerStyle={headerStyle} />}
              <ChildrenBlock childrenStyles={childrenStyles}>{children}</ChildrenBlock>
            </>
          )}
      </ScrollView>
    </View>
  );
}

export default ScreenBase;
