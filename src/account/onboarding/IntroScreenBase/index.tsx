// The frame of the onboarding's four screens: the greeting or the product logo on top, the screen's content, then
// its button(s) and the maker's mark, on the product's primary colour over the whole screen.
import type { ReactNode } from 'react';
import { ScrollView, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PRODUCT_ID } from '../../../core/config';
import { useTheme } from '../../../core/theme/useTheme';
import ButtonConfirm from '../../../ui/ButtonConfirm';
import ByQuillora from '../../../ui/ByQuillora';
import LogotipoImg from '../../../ui/LogotipoImg';
import { styles } from './styles';

export interface IntroScreenBaseProps {
  children?: ReactNode;
  /** "Continuar" calls it with nothing; "Sim" and "Não" with true and false. */
  handleButton: (answer?: boolean) => void;
  /** The greeting in place of the logo. */
  init?: boolean;
  /** The look chooser, which needs more room above the button in landscape. */
  theme?: boolean;
  childrenStyles?: StyleProp<ViewStyle>;
  /** Whether "Continuar" works; drawn at half opacity while it does not. */
  accepted?: boolean;
  /** "Sim" and "Não" in place of "Continuar". */
  notification?: boolean;
}

export default function IntroScreenBase({
  children,
  handleButton,
  init = false,
  theme = false,
  childrenStyles,
  accepted = true,
  notification = false,
}: IntroScreenBaseProps) {
  const appTheme = useTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  return (
    <View
      testID="intro-screen"
      style={[
        styles.screen,
        {
          backgroundColor: appTheme.colors.primary,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ minHeight: height }}
        showsVerticalScrollIndicator={false}
      >
        <View style={[styles.top, { height: height * 0.3, marginBottom: notification ? 0 : 40 }]}>
          {init ? (
            <Text accessibilityRole="header" style={styles.greeting}>
              Seja bem-vindo!
            </Text>
          ) : (
            <LogotipoImg containerStyle={styles.logo} />
          )}
        </View>
        <View style={[styles.content, { minHeight: height * 0.4 }, childrenStyles]}>{children}</View>
        <View style={[styles.buttons, { marginTop: landscape && theme ? 160 : 80 }]}>
          {notification ? (
            <View style={styles.row}>
              <View style={styles.half}>
                <ButtonConfirm containerStyle={styles.wide} onPress={() => handleButton(true)}>Sim</ButtonConfirm>
              </View>
              <View style={styles.half}>
                <ButtonConfirm containerStyle={styles.wide} onPress={() => handleButton(false)}>Não</ButtonConfirm>
              </View>
            </View>
          ) : (
            <View style={[styles.single, { opacity: accepted ? 1 : 0.5 }]} testID="intro-continue">
              <ButtonConfirm onPress={() => (accepted ? handleButton() : undefined)}>Continuar</ButtonConfirm>
            </View>
          )}
        </View>
        <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
          {PRODUCT_ID !== 1 && <ByQuillora style={styles.mark} />}
        </View>
      </ScrollView>
    </View>
  );
}
