// The frame of the signed-out screens other than the sign-in: the product logo over the screen's own content.
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import LogotipoImg from '../../ui/LogotipoImg';
import LogoScroll from './LogoScroll';

/** The logo block's share of the screen height, and its least height. */
export const LOGO_SHARE = 0.3;
export const LOGO_MIN_HEIGHT = 200;

export function logoBlockHeight(screenHeight: number, share = LOGO_SHARE): number {
  return Math.max(LOGO_MIN_HEIGHT, screenHeight * share);
}

export default function ScreenBaseLogo({ children }: { children?: ReactNode }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <LogoScroll testID="screen-base-logo">
      <View style={[styles.logo, { height: logoBlockHeight(height) }]}>
        <LogotipoImg />
      </View>
      <View style={[styles.body, { paddingBottom: insets.bottom + 50 }]}>{children}</View>
    </LogoScroll>
  );
}

const styles = StyleSheet.create({
  logo: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, width: '100%', alignItems: 'center' },
});
