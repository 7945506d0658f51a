// The settings screen: dark mode, push notifications, emptying the local title data, and the app's version.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';
import { useAppStore } from '../../../core/stores/appStore';
import { useAuthStore } from '../../../core/stores/authStore';
import ScreenBase from '../../../ui/ScreenBase';
import CustomOptions from '../CustomOptions';

export default function Configurations() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const appVersion = useAuthStore((s) => s.appVersion);
  const codePushVersion = useAuthStore((s) => s.codePushVersion);

  // Once, when the screen is created; a return to it does not mark it again.
  useEffect(() => {
    useAppStore.getState().setCurrentScreen('configurations');
  }, []);

  const text = { color: theme.colors.text, fontSize: theme.font.small, fontFamily: theme.fontFamilyPrimary };
  return (
    <ScreenBase
      title="Configurações"
      subTitle="Ajustes e preferências gerais"
      childrenStyles={[styles.content, { paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="configurations"
    >
      <CustomOptions />
      <View style={styles.version}>
        <Text style={[text, styles.bold]}>Versão atual:</Text>
        <Text style={text}>{`${appVersion} - ${codePushVersion}`}</Text>
      </View>
    </ScreenBase>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', flexGrow: 1 },
  version: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', marginTop: 40 },
  bold: { fontWeight: 'bold', textAlign: 'center' },
});
