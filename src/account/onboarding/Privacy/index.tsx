// The acceptance of the terms of use (the privacy policy in the kids edition): the product site's page in a web view
// while online, and a tick the member must set before "Continuar" works. The tick is not stored: it starts unset each
// time the screen opens.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { APP_KIDS } from '../../../core/config';
import { log } from '../../../core/log';
import type { WelcomeStackParamList } from '../../../core/routes/types';
import { useAuxStore } from '../../../core/stores/auxStore';
import { useTheme } from '../../../core/theme/useTheme';
import { WebView, type WebViewRequest } from '../../../platform/webView';
import FullSpinnerLoading from '../../../ui/FullSpinnerLoading';
import IntroScreenBase from '../IntroScreenBase';
import RadioMark from '../RadioMark';
import { isTermsPage, TERMS_URL } from '../termsPage';
import { styles } from './styles';

const LEAD = APP_KIDS ? 'Declaro que li e estou ciente da ' : 'Declaro que li e estou ciente dos ';
const WORDS = APP_KIDS ? 'política de privacidade' : 'termos de uso';

/** Only the terms page loads; a navigation whose address the view cannot tell is refused too. */
export function followsTerms(request: WebViewRequest): boolean {
  const ok = !request.addressHidden && isTermsPage(request.url);
  if (!ok) log.warn(`🟡 Privacy: navegação recusada${request.addressHidden ? ' (endereço oculto)' : `: ${request.url}`}`);
  return ok;
}

export default function Privacy() {
  const navigation = useNavigation<NativeStackNavigationProp<WelcomeStackParamList>>();
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const online = useAuxStore((s) => s.isConnected === true);
  const [accepted, setAccepted] = useState(false);
  return (
    <IntroScreenBase
      accepted={accepted}
      handleButton={() => navigation.navigate('Notification')}
      childrenStyles={styles.content}
    >
      <View style={[styles.box, width > height && styles.landscape]}>
        {online ? (
          <WebView
            testID="terms-view"
            source={{ uri: TERMS_URL }}
            style={styles.view}
            showsHorizontalScrollIndicator={false}
            onShouldStartLoadWithRequest={followsTerms}
            renderLoading={() => <FullSpinnerLoading bgColor={theme.colors.primary} />}
          />
        ) : (
          <View style={styles.offline}>
            <ActivityIndicator testID="terms-offline" size={26} color="blue" />
          </View>
        )}
      </View>
      <Pressable
        style={styles.accept}
        onPress={() => setAccepted((flag) => !flag)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted }}
        aria-checked={accepted}
        accessibilityLabel={LEAD + WORDS}
      >
        <RadioMark checked={accepted} />
        <Text style={styles.text}>
          {LEAD}
          <Text style={styles.strong}>{WORDS}</Text>
        </Text>
      </Pressable>
    </IntroScreenBase>
  );
}
