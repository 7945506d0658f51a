// The welcome screen that opens the onboarding. Being the first screen, it takes the start's loading cover down.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { handles } from '../../../core/handles';
import type { WelcomeStackParamList } from '../../../core/routes/types';
import LogotipoImg from '../../../ui/LogotipoImg';
import IntroScreenBase from '../IntroScreenBase';

export default function Intro() {
  const navigation = useNavigation<NativeStackNavigationProp<WelcomeStackParamList>>();
  useEffect(() => {
    handles.Loading?.setIsVisible(false);
  }, []);
  return (
    <IntroScreenBase init handleButton={() => navigation.navigate('Theme')} childrenStyles={styles.content}>
      <LogotipoImg isVertical containerStyle={styles.logo} />
    </IntroScreenBase>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  logo: { maxWidth: 200, width: '100%', marginVertical: 30 },
});
