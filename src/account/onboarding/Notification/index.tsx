// The last question of the onboarding. Either answer is stored and ends the onboarding: the root switch then moves
// on to the sign-in screen, which runs the loading cover shown here to its end.
import { StyleSheet, Text } from 'react-native';
import { handles } from '../../../core/handles';
import { useAuthStore } from '../../../core/stores/authStore';
import { useTheme } from '../../../core/theme/useTheme';
import IntroScreenBase from '../IntroScreenBase';

export default function Notification() {
  const theme = useTheme();
  const answer = (wanted?: boolean) => {
    handles.Loading?.setIsVisible(true);
    const auth = useAuthStore.getState();
    auth.setNotification(wanted === true);
    auth.setWellcome(true);
  };
  return (
    <IntroScreenBase notification handleButton={answer} childrenStyles={styles.content}>
      <Text accessibilityRole="header" style={[styles.question, { fontFamily: theme.fontFamilyPrimary }]}>
        Você quer receber notificações sobre novidades e melhorias?
      </Text>
    </IntroScreenBase>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  question: { fontSize: 34, color: '#fff', textAlign: 'center', maxWidth: 500 },
});
