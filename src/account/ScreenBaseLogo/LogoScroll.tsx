// The scrolling frame of the signed-out screens: the primary colour below the top inset, a vertical scroll that
// keeps the focused field above the keyboard, its content at least as high as the screen and centred.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

export interface LogoScrollProps {
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function LogoScroll({ children, contentStyle, testID }: LogoScrollProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme.colors.primary, paddingTop: insets.top }]}>
      {/* Android resizes the window for the keyboard itself; iOS needs the room made here. */}
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.screen}
          contentContainerStyle={[styles.content, contentStyle]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
});
