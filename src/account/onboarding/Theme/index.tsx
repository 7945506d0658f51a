// The choice between the light and the dark look. A tap on a card stores the look at once, so the whole app takes it
// before "Continuar"; the kids edition puts the parental gate before the terms.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';
import { APP_KIDS } from '../../../core/config';
import { handles } from '../../../core/handles';
import { log } from '../../../core/log';
import type { WelcomeStackParamList } from '../../../core/routes/types';
import { useAppStore } from '../../../core/stores/appStore';
import { useTheme } from '../../../core/theme/useTheme';
import IntroScreenBase from '../IntroScreenBase';
import RadioMark from '../RadioMark';
import { styles } from './styles';

type Look = 'off' | 'on';

/** Asks the parental gate; a gate that is missing or fails grants nothing. */
async function gateGrants(): Promise<boolean> {
  const gate = handles.ParentalControl;
  if (!gate) {
    log.warn('⚠️ Theme: sem controle parental para perguntar');
    return false;
  }
  try {
    return (await gate.show()) === true;
  } catch (e) {
    log.error('❌ Theme: controle parental', e);
    return false;
  }
}

function LookCard({ look, label, chosen }: { look: Look; label: string; chosen: boolean }) {
  const theme = useTheme();
  const dark = look === 'on';
  const tile = { backgroundColor: dark ? theme.colors.grayStrong : theme.colors.grayMedium };
  return (
    <Pressable
      style={styles.half}
      onPress={() => useAppStore.getState().setDarkTheme(look)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      testID={`look-${look}`}
    >
      <View style={styles.card}>
        <View style={[styles.strip, { backgroundColor: theme.colors.primary }]} />
        <View style={[styles.body, { backgroundColor: dark ? theme.colors.grayStronger : '#fff' }]}>
          <View style={styles.tiles}>
            <View style={[styles.tile, tile]} />
            <View style={[styles.tile, tile]} />
            <View style={[styles.tile, tile]} />
          </View>
          <View style={[styles.large, tile]} />
        </View>
      </View>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{label}</Text>
        <RadioMark checked={chosen} testID={`look-${look}-mark`} />
      </View>
    </Pressable>
  );
}

export default function Theme() {
  const navigation = useNavigation<NativeStackNavigationProp<WelcomeStackParamList>>();
  const darkTheme = useAppStore((s) => s.config?.darkTheme ?? 'off');
  const next = async () => {
    if (APP_KIDS && !(await gateGrants())) return;
    navigation.navigate('Privacy');
  };
  return (
    <IntroScreenBase theme handleButton={() => void next()} childrenStyles={styles.content}>
      <View style={styles.row} accessibilityRole="radiogroup">
        <LookCard look="off" label="Claro" chosen={darkTheme === 'off'} />
        <LookCard look="on" label="Escuro" chosen={darkTheme === 'on'} />
      </View>
    </IntroScreenBase>
  );
}
